/*
 * Checks which support contacts SupportContacts takes from the brand settings and what Help does
 * with them. Both brand calls are stubbed with the same reply, so differences between load and
 * loadEmail come from the class itself. Opened addresses and alert options are recorded instead of
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { SYSTEM_BROWSER } from '../../platform/system-browser.port';
import { AuthService } from '../session/auth.service';
import { SettingsService } from './settings.service';
import { SupportContacts } from './support-contacts';

const SETTINGS = { customerSupportEmail: 'help@orvanta.example', customerSupport: '+1 555 0100' };

/**
 * The alert stub keeps the options it was created with, and its onDidDismiss never resolves, so
 * nothing that waits for a dismissal runs on.
 */
function setUp() {
  const open = vi.fn();
  const alerts: { buttons: { text: string; handler: () => void }[] }[] = [];
  const getBrandInfo = vi.fn(() => of({ brand: { settings: SETTINGS } }));
  const detectBrandInfo = vi.fn(() => of({ brand: { settings: SETTINGS } }));
  TestBed.configureTestingModule({
    providers: [
      SupportContacts,
      { provide: AuthService, useValue: { identApi: { getBrandInfo, detectBrandInfo } } },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }) } },
      {
        provide: AlertController,
        useValue: { create: async (options: (typeof alerts)[number]) => (alerts.push(options), { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }) },
      },
      { provide: SYSTEM_BROWSER, useValue: { open } },
    ],
  });
  return { support: TestBed.inject(SupportContacts), open, alerts, getBrandInfo, detectBrandInfo };
}

describe('SupportContacts', () => {
  // TestBed refuses new providers once something has been injected, and every case calls setUp
  // again.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // How the page loads its contacts, what Help opens, or the choice it offers.
    ['both contacts', 'load', 'choice'],
    ['the e-mail alone', 'loadEmail', 'mailto:help@orvanta.example'],
  ] as const)('with %s Help uses the support fields of the brand settings', async (_case, load, opened) => {
    const { support, open, alerts } = setUp();
    // Not awaited: the stubbed replies emit synchronously, so the contacts are there before Help
    // runs.
    support[load]();
    await support.help();
    if (opened !== 'choice') {
      // The reply holds a phone number too, yet loadEmail leaves number empty, and Help opens the
      // mail address without offering a choice.
      expect([support.email(), support.number()]).toEqual(['help@orvanta.example', '']);
      expect(open.mock.calls).toEqual([[opened]]);
      return;
    }
    expect([support.email(), support.number()]).toEqual(['help@orvanta.example', '+1 555 0100']);
    expect(alerts.map((a) => a.buttons.map((b) => b.text))).toEqual([['Phone', 'Email']]);
    // The handlers are called by hand in button order, standing for a tap on Phone and then on
    // Email.
    alerts[0].buttons[0].handler();
    alerts[0].buttons[1].handler();
    // Spaces in the number are percent-encoded while the leading plus stays as it is.
    expect(open.mock.calls).toEqual([['tel:+1%20555%200100'], ['mailto:help@orvanta.example']]);
  });

  // The same configured id travels under different fields: id for getBrandInfo, text for
  // detectBrandInfo.
  it('asks the brand by its configured id', () => {
    const { support, getBrandInfo, detectBrandInfo } = setUp();
    support.load();
    support.loadEmail();
    expect(getBrandInfo).toHaveBeenCalledWith({ id: 'orvanta' });
    expect(detectBrandInfo).toHaveBeenCalledWith({ text: 'orvanta' });
  });
});
