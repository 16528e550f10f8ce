/*
 * Checks the server-mode row of DevMenu: which environment the dialog preselects and what follows
 * from the answer. devMenuOn builds the menu over stubbed services, with a fixed base URL and a
 * prepared dialog answer. The stubs for changing the base URL and for signing out write into one
 * list, so a case can compare the calls and their order at once.
 */
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD } from '../../../platform/clipboard.port';
import { DEVICE_FINGERPRINT } from '../../../platform/device-fingerprint.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AccountDialogs } from './account-dialogs';
import { DevMenu } from './dev-menu';

/**
 * The addresses must differ from one another, because the current environment is the first one
 * whose address equals the base URL.
 */
const URLS = {
  prodUrl: 'https://api.prod.example/v2',
  stagingUrl: 'https://api.staging.example/v2',
  devUrl: 'https://api.dev.example/v2',
  demoUrl: 'https://api.demo.example/v2',
  tovuUrl: 'https://api.tovu.example/v2',
  tovuStagingUrl: 'https://api.tovu-staging.example/v2',
  tovuDevUrl: 'https://api.tovu-dev.example/v2',
};

/** The developer menu on this base URL; the radio dialog answers `chosen`; the steps taken are kept in order. */
function devMenuOn(baseUrl: string, chosen: { value: string | undefined } | null) {
  const steps: unknown[][] = [];
  const choose = vi.fn(async () => chosen);
  // The addresses are spread into the settings stub since DevMenu passes the settings service
  // itself as the address table. The push, clipboard and fingerprint stubs may be empty: the
  // constructor needs them, selectServerMode does not use them.
  TestBed.configureTestingModule({
    providers: [
      DevMenu,
      { provide: SettingsService, useValue: { ...URLS, getSettings: () => ({ baseUrl }), changeBaseUrl: (name: string) => steps.push(['changeBaseUrl', name]) } },
      { provide: AuthService, useValue: { logout: () => steps.push(['logout']) } },
      { provide: PushService, useValue: {} },
      { provide: ErrorMessageService, useValue: { display: vi.fn() } },
      { provide: AccountDialogs, useValue: { choose } },
      { provide: CLIPBOARD, useValue: {} },
      { provide: DEVICE_FINGERPRINT, useValue: {} },
    ],
  });
  return { menu: TestBed.inject(DevMenu), steps, choose };
}

describe('the server mode row', () => {
  it.each([
    // Case, base URL now, the dialog's answer, the environment preselected, what follows.
    ['another environment: switched, then signed out', URLS.prodUrl, { value: 'staging' }, 'prod', [['changeBaseUrl', 'staging'], ['logout']]],
    ['the current one again: signed out all the same', URLS.tovuDevUrl, { value: 'tovudev' }, 'tovudev', [['changeBaseUrl', 'tovudev'], ['logout']]],
    ['from an address none of the seven', 'http://localhost:9000/v2', { value: 'dev' }, undefined, [['changeBaseUrl', 'dev'], ['logout']]],
    ['cancelled: nothing', URLS.prodUrl, null, 'prod', []],
    ['Select without a choice: nothing', URLS.stagingUrl, { value: undefined }, 'staging', []],
  ])('%s', async (_case, baseUrl, chosen, preselected, steps) => {
    const { menu, steps: taken, choose } = devMenuOn(baseUrl, chosen);
    await menu.selectServerMode();
    expect(choose).toHaveBeenCalledWith(
      'Server Mode',
      'This action will also log you out.',
      ['Prod', 'Staging', 'Dev', 'Demo', 'TOVU', 'TOVU Staging', 'TOVU Dev'].map((label) => expect.objectContaining({ label })),
      preselected,
    );
    // The comparison covers order: the base URL must be changed before the sign-out. An empty list
    // proves that neither was called.
    expect(taken).toEqual(steps);
  });
});
