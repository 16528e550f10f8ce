/*
 * Runs SettingsService against a prepared store, configuration and device, from start-up through
 * environment changes to the device and brand questions. startSettings takes stored values as raw
 * text and hands back the service with its store and the list of published settings records.
 * Unless the configuration cannot be read, start-up has already published once when a test gets
 * the service, so later publications count on top of that one. The service does not await its
 * store writes, hence flushMicrotasks before checks that depend on a clear or a failed write
 * having settled.
 */
import { brandConfigFixture } from '../../testing/brand-config.fixture';
import { flushMicrotasks, startSettings } from '../../testing/settings.testbed';

describe('SettingsService start-up', () => {
  it('starts from the defaults on an empty store and saves them with the current version', async () => {
    const { settings, store, published } = await startSettings({ config: brandConfigFixture({ defaultEnv: 'staging' }) });
    expect(published).toHaveLength(1);
    // The fresh record pairs the configured environment name with the production address; baseUrl
    // becomes stagingUrl only because start-up ends in changeBaseUrl, which also does the one save
    // and publication.
    expect(settings.getSettings()).toMatchObject({
      environment: 'staging',
      baseUrl: settings.stagingUrl,
      devMode: false,
      units: 'imperial',
      logLevel: 0,
      showDebugMessages: false,
      lastStartUpVersion: '2.0.82',
    });
    // The previous version is taken from the record before this run's version overwrites it, so a
    // first start reports the filler 0.0.0 while the saved record already holds 2.0.82.
    expect(settings.lastStartUpVersion).toBe('0.0.0');
    expect(store.json('settings')).toMatchObject({ environment: 'staging', lastStartUpVersion: '2.0.82' });
    expect(store.json('renewNoticeSettings')).toEqual({ showSecondToMinDayNotice: true, showFinalToSecondDayNotice: true });
    expect(settings.getActivateInProgress()).toEqual({});
    // The shared defaults are frozen and each fresh record is a spread copy, so the staging
    // default of this brand does not leak into them.
    expect(settings.defaultSettings.environment).toBe('prod');
  });

  // The texts fail at different steps: the broken one makes JSON.parse throw inside readJson,
  // while the list and null parse well and are then refused by isRecord. All must end as an absent
  // record.
  it.each([
    ['not JSON', '{broken'],
    ['JSON but not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('treats a stored record that is %s as absent', async (_name, text) => {
    const { settings, published } = await startSettings({
      stored: { settings: text, renewNoticeSettings: text, activateInProgress: text, httpLog: '{broken' },
    });
    expect(published).toHaveLength(1);
    expect(settings.getSettings().environment).toBe('prod');
    expect(settings.getRenewNoticeSettings().showFinalToSecondDayNotice).toBe(true);
    expect(settings.getActivateInProgress()).toEqual({});
    expect(settings.httpLog).toEqual([]);
  });

  // Empty units pass the stored-record check on purpose and are filled with imperial afterwards; a
  // wrong non-empty value would instead discard the whole record.
  it.each([
    ['metric', 'metric'],
    ['imperial', 'imperial'],
    ['', 'imperial'],
  ])('starts from stored units %j as %s', async (units, expected) => {
    const { settings } = await startSettings({ stored: { settings: JSON.stringify({ environment: 'prod', units }) } });
    expect(settings.getSettings().units).toBe(expected);
  });

  // A known environment name decides the address: changeBaseUrl replaces the stored baseUrl with
  // tovuDevUrl and sets devMode, which the stored record lacks.
  it('fills only the empty fields of a stored record and never trusts its base URL', async () => {
    const stored = { environment: 'tovudev', baseUrl: 'https://evil.example/v2', devMenu: true, showDebugMessages: true, lastStartUpVersion: '2.0.70' };
    const { settings } = await startSettings({ stored: { settings: JSON.stringify(stored) }, appVersion: '2.1.0' });
    const live = settings.getSettings();
    expect(live).toMatchObject({ baseUrl: settings.tovuDevUrl, devMode: true, devMenu: true, units: 'imperial', logLevel: 0 });
    // A stored record is not merged with the defaults. Only environment, version, units and log
    // level are filled, so optional fields that were absent stay absent rather than present as
    // undefined.
    expect('screenShotMode' in live).toBe(false);
    expect('lastCheckIn' in live).toBe(false);
    expect(settings.lastStartUpVersion).toBe('2.0.70');
    expect(live.lastStartUpVersion).toBe('2.1.0');
  });

  // Each row spoils one record. The unknown names, including Prod since matching is by exact case,
  // fail for want of an http or https address to keep; the others fail a field check even where
  // dev is a known name. Log levels must be whole numbers from 0 to 3, so 9 and 1.5 are both
  // refused.
  it.each([
    ['an unknown environment and no base URL', { environment: 'nonexistent' }],
    ['an environment named like a prototype member and no base URL', { environment: '__proto__' }],
    ['an environment in the wrong case and a base URL that is no web address', { environment: 'Prod', baseUrl: 'javascript:alert(1)' }],
    ['an environment that is not a text', { environment: 5 }],
    ['a base URL that is not a text', { environment: 'dev', baseUrl: 7 }],
    ['a switch that is not a boolean', { environment: 'dev', showDebugMessages: 'yes' }],
    ['unknown units', { environment: 'dev', units: 'furlongs' }],
    ['a log level out of range', { environment: 'dev', logLevel: 9 }],
    ['a log level that is not whole', { environment: 'dev', logLevel: 1.5 }],
    ['a check-in time that is not a number', { environment: 'dev', lastCheckIn: 'today' }],
  ])('starts from the defaults, and saves them, when the stored record has %s', async (_name, stored) => {
    const { settings, store, published } = await startSettings({
      stored: { settings: JSON.stringify({ ...stored, devMenu: true }) },
      config: brandConfigFixture({ defaultEnv: 'staging' }),
    });
    expect(published).toHaveLength(1);
    // devMenu was stored as true and is valid by itself; false here shows that one bad field drops
    // the whole record, not just that field.
    expect(settings.getSettings()).toMatchObject({ environment: 'staging', baseUrl: settings.stagingUrl, devMenu: false, logLevel: 0 });
    expect(store.json('settings')).toMatchObject({ environment: 'staging', baseUrl: settings.stagingUrl });
  });

  // An unknown name is usable as long as a web address is stored beside it. Selecting it then
  // matches no environment, so the name and address survive the start and are saved again.
  it.each(['PROD', '__proto__', 'nonexistent'])('keeps the stored base URL under the environment name %s', async (name) => {
    const stored = { environment: name, baseUrl: 'https://dev.example.test/v2', devMenu: true };
    const { settings, store, published } = await startSettings({ stored: { settings: JSON.stringify(stored) } });
    expect(published).toHaveLength(1);
    expect(settings.getSettings()).toMatchObject({ environment: name, baseUrl: stored.baseUrl, devMenu: true, devMode: false });
    expect(store.json('settings')).toMatchObject({ environment: name, baseUrl: stored.baseUrl });
    // The host suffix starts as -dev and changes only for listed names; PROD is not prod, so it
    // keeps -dev too.
    expect(settings.getLinkDataForEnv().modifier).toBe('-dev');
  });

  // The false switch and the true inProgress are valid, yet both are lost with their records
  // because a neighbouring field has the wrong type.
  it('counts renew-notice switches and an activation marker of the wrong types as absent', async () => {
    const { settings } = await startSettings({
      stored: {
        renewNoticeSettings: JSON.stringify({ showSecondToMinDayNotice: 'no', showFinalToSecondDayNotice: false }),
        activateInProgress: JSON.stringify({ assetId: { id: 1 }, inProgress: true }),
      },
    });
    expect(settings.getRenewNoticeSettings()).toEqual({ showSecondToMinDayNotice: true, showFinalToSecondDayNotice: true });
    expect(settings.getActivateInProgress()).toEqual({});
  });

  // The getter returns a structured clone, unlike getSettings, which returns the live record. A
  // changed marker has to go back through updateActivateInProgress to take effect.
  it('reads back a saved activation marker as a copy', async () => {
    const marker = { assetId: 'a1', deviceId: 'd1', inProgress: true };
    const { settings } = await startSettings({ stored: { activateInProgress: JSON.stringify(marker) } });
    const copy = settings.getActivateInProgress();
    expect(copy).toEqual(marker);
    copy.inProgress = false;
    expect(settings.getActivateInProgress().inProgress).toBe(true);
  });

  // Start-up returns before any store read when the configuration fails, so there is no live
  // record; isDebugEnabled must cope with that and answer false.
  it('reports an unreadable configuration and publishes nothing', async () => {
    const { settings, published } = await startSettings({ configFails: true });
    expect(settings.startupError).toMatch(/could not read its brand configuration/);
    expect(published).toEqual([]);
    expect(settings.isDebugEnabled()).toBe(false);
  });
});

describe('SettingsService environments', () => {
  // The const assertion keeps the field names as literal types, so settings[field] is checked
  // against the service's own URL fields.
  it.each([
    ['prod', 'prodUrl', false],
    ['dev', 'devUrl', true],
    ['staging', 'stagingUrl', false],
    ['demo', 'demoUrl', false],
    ['tovu', 'tovuUrl', false],
    ['tovudev', 'tovuDevUrl', true],
    ['tovustaging', 'tovuStagingUrl', false],
  ] as const)('%s selects %s (dev mode %s)', async (env, field, devMode) => {
    const { settings, published } = await startSettings();
    settings.changeBaseUrl(env);
    expect(settings.getBaseUrl()).toBe(settings[field]);
    expect(settings.getSettings().devMode).toBe(devMode);
    expect(published.at(-1)?.environment).toBe(env);
  });

  // The three publications are start-up, dev and PROD. The last changes nothing in the record but
  // still saves and publishes it.
  it('saves and publishes an unknown name without changing the environment', async () => {
    const { settings, published, store } = await startSettings();
    settings.changeBaseUrl('dev');
    settings.changeBaseUrl('PROD');
    expect(settings.getSettings().environment).toBe('dev');
    expect(settings.getBaseUrl()).toBe(settings.devUrl);
    expect(published).toHaveLength(3);
    expect(store.json('settings')).toMatchObject({ environment: 'dev' });
  });

  // A Subject does not replay, so this late subscriber misses the start-up record and sees only
  // the demo one, delivered inside the call.
  it('publishes synchronously: subscribers have run when changeBaseUrl returns', async () => {
    const { settings } = await startSettings();
    let seen = '';
    settings.whenSettings.subscribe((s) => (seen = s.baseUrl));
    settings.changeBaseUrl('demo');
    expect(seen).toBe(settings.demoUrl);
  });

  it('resets to the defaults and the notice switches, keeping in-memory values', async () => {
    const { settings, store } = await startSettings({ config: brandConfigFixture({ defaultEnv: 'demo' }) });
    settings.toggleDebugMessages();
    // getSettings hands out the live record, so the field is changed in place and update then
    // saves and publishes it.
    settings.getSettings().devMenu = true;
    settings.update();
    settings.getRenewNoticeSettings().showSecondToMinDayNotice = false;
    settings.updateRenewNoticeSettings();
    settings.setInMemorySetting('tabs', [1]);
    // Written straight to the store under a key the service does not use, to show that
    // clearStorage empties everything and not just the settings keys.
    store.data.set('session', '{}');
    settings.clearStorage();
    await flushMicrotasks();
    expect(settings.getSettings()).toMatchObject({ showDebugMessages: false, devMenu: false, environment: 'demo', baseUrl: settings.demoUrl });
    expect(settings.getRenewNoticeSettings()).toEqual({ showSecondToMinDayNotice: true, showFinalToSecondDayNotice: true });
    expect(store.data.has('session')).toBe(false);
    expect(settings.getInMemorySetting('tabs')).toEqual([1]);
  });

  // The record is changed before the write is issued and the rejection is swallowed, so nothing
  // rolls the units back.
  it('leaves the live record unchanged when a write fails', async () => {
    const { settings, store } = await startSettings();
    store.failingWrites.add('settings');
    settings.changeUnits('metric');
    await flushMicrotasks();
    expect(settings.getSettings().units).toBe('metric');
  });
});

describe('SettingsService link data', () => {
  // Columns are default environment, brand, selected environment, suffix and domain. For orvanta
  // the domain follows the default environment: demo as default gives tovulane.example even when
  // prod is selected. For tovulane it follows the selected one: dev gives larkspan.example
  // although the suffix is -dev, and tovustaging gives tovulane.example.
  it.each([
    ['prod', 'orvanta', 'prod', '', 'larkspan.example'],
    ['prod', 'orvanta', 'tovu', '', 'larkspan.example'],
    ['prod', 'orvanta', 'staging', '-staging', 'larkspan.example'],
    ['prod', 'orvanta', 'tovustaging', '-staging', 'larkspan.example'],
    ['prod', 'orvanta', 'demo', '-demo', 'larkspan.example'],
    ['prod', 'orvanta', 'tovudev', '-dev', 'larkspan.example'],
    ['demo', 'orvanta', 'prod', '', 'tovulane.example'],
    ['prod', 'tovulane', 'tovustaging', '-staging', 'tovulane.example'],
    ['prod', 'tovulane', 'dev', '-dev', 'larkspan.example'],
    ['demo', 'tovulane', 'staging', '-staging', 'larkspan.example'],
  ])('defaultEnv %s, brand %s, env %s → "%s" on %s', async (defaultEnv, brandId, env, modifier, domain) => {
    // The id sits inside the nested brand object, so that object is spread as well to keep its
    // other fields.
    const base = brandConfigFixture();
    const { settings } = await startSettings({ config: { ...base, defaultEnv, brand: { ...base.brand, id: brandId } } });
    settings.changeBaseUrl(env);
    expect(settings.getLinkDataForEnv()).toEqual({ modifier, brandId, domain });
  });

  // Brand id and suffix join without a separator because the suffix brings its own hyphen: orvanta
  // plus -staging, then the domain.
  it('builds the password-reset link from the link data', async () => {
    const { settings } = await startSettings();
    settings.changeBaseUrl('staging');
    expect(settings.getPasswordResetLink()).toBe('https://orvanta-staging.larkspan.example/reset');
  });
});

describe('SettingsService device and brand tests', () => {
  // iPhone10,3 and iPhone10,6 count while iPhone10,1 does not, so the major number alone cannot
  // decide. x86_64 is what a simulator on an Intel machine reports. The Android row carries a
  // matching model to show that the platform is tested too.
  it.each([
    ['iOS', 'iPhone10,3', true],
    ['iOS', 'iPhone10,6', true],
    ['iOS', 'iPhone11,2', true],
    ['iOS', 'x86_64', true],
    ['iOS', 'iPhone10,1', false],
    ['iOS', 'iPad13,4', false],
    ['Android', 'iPhone11,2', false],
  ])('isIphoneX on %s %s is %s', async (platform, model, expected) => {
    const { settings } = await startSettings({ device: { platform, model } });
    expect(settings.isIphoneX()).toBe(expected);
    expect(settings.isIos()).toBe(platform === 'iOS');
    expect(settings.isAndroid()).toBe(platform === 'Android');
  });

  // The brand id is looked up in iapEnabledIosBrands, a list held by the service that is empty, so
  // the answer is false for this brand.
  it('knows the v3 build and the in-app purchase brands from the configuration', async () => {
    const { settings } = await startSettings({ config: brandConfigFixture({ v3: { isV3: true } }) });
    expect(settings.isV3App()).toBe(true);
    expect(settings.isIapEnabledIosBrand()).toBe(false);
  });
});
