import { ElementRef, inject, Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import { ownStack } from '../../../navigation/own-stack';
import { PageLoader } from '../../../navigation/page-loader';
import { pageLoader } from '../../../navigation/page-table';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { BetaMsgService } from '../../../services/screen/beta-msg.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { isExternalLink } from './account-rules';

/** The pages the account pages push, by class name. */
export const accountPages = {
  AddVehiclePage: pageLoader('AddVehiclePage'),
  ActivateStep3Page: pageLoader('ActivateStep3Page'),
  TremaroSignupPage: pageLoader('TremaroSignupPage'),
  BackgroundTrackingTestPage: pageLoader('BackgroundTrackingTestPage'),
  V3OrgAlertSettingsPage: pageLoader('V3OrgAlertSettingsPage'),
} satisfies Record<string, PageLoader>;

// The hosts the simulator serves its stand-in pages on in local builds.
const LOCAL_ORIGIN = buildSettings.hostedPagesBase;

/** Where the account pages lead: pages on their tab's stack, the brand's website, and addresses in the in-app or the system browser. */
@Injectable()
export class AccountLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly config = inject(SettingsService).getConfig();
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly betaMsg = inject(BetaMsgService);

  /** Pushes a page on this tab's stack. */
  async pushPage(load: PageLoader): Promise<void> {
    const page = await load();
    await ownStack(this.host)?.push(page);
  }

  /** Opens an address in the in-app browser, when it is one the app may open. */
  navigateToExternalSite(link: string): void {
    if (isExternalLink(link, LOCAL_ORIGIN)) this.inAppBrowser.open(link, { location: true, zoom: false });
  }

  /** Opens the brand's website in the in-app browser; its media wait for a tap. */
  openWebsite(): void {
    const url = this.config?.brand.url ?? '';
    if (isExternalLink(url, LOCAL_ORIGIN)) this.inAppBrowser.open(url, { location: true, zoom: false, mediaPlaybackRequiresUserAction: true });
  }

  /** Opens a terms address in the system browser, when it is one the app may open. */
  openInSystemBrowser(url: unknown): void {
    if (isExternalLink(url, LOCAL_ORIGIN)) void this.systemBrowser.open(url).catch(() => undefined);
  }

  openBackgroundTrackingTestPage(): Promise<void> {
    return this.pushPage(accountPages.BackgroundTrackingTestPage);
  }

  rate(): void {
    void this.betaMsg.display('btn');
  }
}
