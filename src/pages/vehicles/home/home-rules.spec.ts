/*
 * Pins down the home page's display rules with tables of cases: plain values go in, and the
 * returned row, lock, offset or opacity is compared, with no component or service involved. The
 * shortcut cases start from a shared default state and name only what differs. The lock cases also
 * pass the previous alert type, because the rule can hand it back unchanged. The scrolling cases
 * probe both sides of the cutoff as well as an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { androidHeaderHidden, blurOpacity, geofenceLock, hasZuvozodire, headerTop, shortcutRow, ShortcutState } from './home-rules';

const icons = ['custom-find', 'custom-vehicle', 'custom-home', 'custom-notifications', 'custom-account'];
/**
 * The spread comes last so that a case overrides the defaults; with no override nothing is
 * permitted and custom navigation is on.
 */
const state = (s: Partial<ShortcutState>): ShortcutState => ({
  showInstall: false, showGeofences: false, zuvOzodireEnabled: false, screenShotMode: false, customNav: true, findOrLocation: 'Location', tabBarIcons: icons, ...s,
});

describe('the shortcut row', () => {
  it.each([
    ['install and geofences', { showInstall: true, showGeofences: true }, ['Geofences', 'Install', 'Uninstall']],
    ['install alone', { showInstall: true }, ['Install', 'Uninstall', 'Account']],
    ['geofences alone', { showGeofences: true, findOrLocation: 'Find' }, ['Find', 'Geofences', 'Account']],
    ['the partner takes the account’s place', { showGeofences: true, zuvOzodireEnabled: true }, ['Location', 'Geofences', 'ZarIr']],
    ['nothing permitted', {}, ['Location', 'Account']],
    ['screenshot mode dresses install as location and account', { showInstall: true, showGeofences: true, screenShotMode: true }, ['Geofences', 'Location', 'Account']],
  ])('%s', (_case, s, labels) => {
    // Comparing the whole label list checks the order too. With install alone, Find is left out
    // because install is permitted, and Account is added because geofences are not.
    expect(shortcutRow(state(s)).map((b) => b.label)).toEqual(labels);
  });

  it('picks icons by brand, screenshot mode and tab icons', () => {
    expect(shortcutRow(state({ showGeofences: true, customNav: false }))[1]).toMatchObject({ icon: 'md-pin', large: false });
    const shot = shortcutRow(state({ showInstall: true, screenShotMode: true }));
    // Screenshot mode changes labels and icons but not ids, so a tap on the disguised entry still
    // runs the install action. Account appears a second time here because geofences are off.
    expect(shot.map((b) => [b.id, b.icon])).toEqual([['install', 'custom-find'], ['uninstall', 'custom-account'], ['account', 'custom-account']]);
    expect(shortcutRow(state({ showInstall: true }))[0]).toMatchObject({ id: 'install', picture: true, icon: 'assets/img/qr-white.png' });
  });
});

describe('the geofence lock', () => {
  const entitled = (days: number) => ({ entitlements: ['vehicle.geofences'], daysUntilExpiration: days });
  // An empty list means the entitlements were read and hold nothing; null in the cases below means
  // they have not arrived yet.
  const plain = (days: number) => ({ entitlements: [], daysUntilExpiration: days });
  it.each([
    ['a dealer is never locked', 'dealer', [], undefined, { geofencesLocked: false, alertType: null }],
    ['signed out is not locked', null, [plain(-1)], 'Renew', { geofencesLocked: false, alertType: null }],
    ['a consumer without vehicles', 'consumer', [], undefined, { geofencesLocked: true, alertType: 'Vehicles Unavailable' }],
    ['some expired, one entitled', 'consumer', [entitled(-2), plain(40)], undefined, { geofencesLocked: false, alertType: undefined }],
    ['all expired but entitled', 'consumer', [entitled(-2), entitled(-1)], undefined, { geofencesLocked: true, alertType: 'Renew' }],
    ['nobody entitled', 'consumer', [plain(40), { daysUntilExpiration: 91 }], undefined, { geofencesLocked: true, alertType: 'Upgrade' }],
    ['a lifted lock keeps its old type', 'consumer', [entitled(10)], 'Renew', { geofencesLocked: false, alertType: 'Renew' }],
    ['summaries not yet read: locked, but with no reason to show', 'consumer', [plain(40), { entitlements: null, daysUntilExpiration: 0 }], 'Vehicles Unavailable', { geofencesLocked: true, alertType: null }],
    ['one vehicle read and entitled while another is not yet', 'consumer', [{ entitlements: null, daysUntilExpiration: 0 }, entitled(30)], undefined, { geofencesLocked: false, alertType: undefined }],
  ] as const)('%s', (_case, orgType, vehicles, previous, lock) => {
    // With days −2 and 40, one of two vehicles is expired, 1 >= 2 is false and the lock lifts;
    // with −2 and −1, 2 >= 2 holds and it locks.
    expect(geofenceLock(orgType, vehicles, previous)).toEqual(lock);
  });
});

it.each([
  ['consumer', [{ entitlements: ['vehicle.zuvozodire'] }], true],
  ['consumer', [{ entitlements: null }, { entitlements: ['vehicle.geofences'] }], false],
  ['dealer', [{ entitlements: ['vehicle.zuvozodire'] }], false],
])('the partner shortcut for a %s with %j: %s', (orgType, vehicles, shown) => {
  expect(hasZuvozodire(orgType, vehicles)).toBe(shown);
});

describe('the header while scrolling', () => {
  it.each([
    [100, undefined, 0],
    [100, 200, 0],
    [200, 200, 0],
    [250, 200, -60],
  ])('scrolled %i with cutoff %s: offset %i', (scrollTop, cutoff, top) => {
    // Past the cutoff the offset is (200 − 250) × 1.2 = −60; at exactly 200 the header has not
    // moved yet.
    expect(headerTop(scrollTop, cutoff)).toBe(top);
  });

  it('fades the blurred picture in over a tenth of the height', () => {
    // For a height of 840 the fade ends at 84, so 42 gives 0.5, and 500 is capped at 1.
    expect([0, 42, 84, 500].map((top) => blurOpacity(top, 840))).toEqual([0, 0.5, 1, 1]);
  });

  it('hides the tag line, greeting and logo one after another on Android', () => {
    expect(androidHeaderHidden(230, 200)).toEqual({ tagline: true, welcome: false, logo: false });
    // The parts hide beyond 20, 50 and 150 px past the cutoff: 230 exceeds only 220, while 351
    // exceeds 350 as well.
    expect(androidHeaderHidden(351, 200)).toEqual({ tagline: true, welcome: true, logo: true });
    expect(androidHeaderHidden(900, undefined)).toEqual({ tagline: false, welcome: false, logo: false });
  });
});
