/*
 * Checks which addresses reach the in-app browser and with which options. The real link service
 * runs over a fake browser that records what it is asked to open, and the tests compare that
 * record.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../../../platform/in-app-browser.fake';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { BetaMsgService } from '../../../services/screen/beta-msg.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AccountLinks } from './account-links';

/**
 * The brand address must be known up front: the service reads the config in a field initializer,
 * when it is injected. The host element is provided by hand because no component is there to
 * supply an ElementRef.
 */
function links(brandUrl: string) {
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      AccountLinks,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { url: brandUrl } }) } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: SYSTEM_BROWSER, useValue: { open: vi.fn(async () => undefined) } },
      { provide: BetaMsgService, useValue: { display: vi.fn() } },
    ],
  });
  return { links: TestBed.inject(AccountLinks), browser };
}

describe('AccountLinks', () => {
  // Both calls share one browser, so the record also fixes their order; only the brand website
  // carries the media option.
  it('opens the brand website in the in-app browser with its media waiting for a tap; other sites without that option', () => {
    const { links: account, browser } = links('https://orvanta.example');
    account.openWebsite();
    account.navigateToExternalSite('https://help.orvanta.example');
    expect(browser.opened.map((w) => [w.url, w.options])).toEqual([
      ['https://orvanta.example', { location: true, zoom: false, mediaPlaybackRequiresUserAction: true }],
      ['https://help.orvanta.example', { location: true, zoom: false }],
    ]);
  });

  // The address check comes before the browser call, so a refused address leaves the record empty.
  it('opens no website whose address the app may not open', () => {
    const { links: account, browser } = links('javascript:alert(1)');
    account.openWebsite();
    expect(browser.opened).toEqual([]);
  });
});
