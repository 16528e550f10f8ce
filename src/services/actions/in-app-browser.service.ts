import { Inject, Injectable } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { APP_LIFECYCLE, AppLifecyclePort } from '../../platform/app-lifecycle.port';
import { IN_APP_BROWSER, InAppBrowserPort, InAppBrowserWindow } from '../../platform/in-app-browser.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../platform/system-browser.port';
import { AuthService } from '../session/auth.service';
import { SettingsService } from '../settings/settings.service';
import { VehicleService } from '../vehicles/vehicle.service';

const TOS_LINK = 'tosLink';
const WATCH_INTERVAL_MS = 100;

/** The brand's hosted plan, renewal and upgrade pages in the in-app browser, watched through "tosLink". */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** The maker's web domain of the hosted pages for the alternate link domain. */
  readonly alternatePagesDomain = buildSettings.alternatePagesDomain;
  /** The browser opened last. */
  browser: InAppBrowserWindow | undefined;
  /** The current watch; stays set once a watch has started. */
  interval: ReturnType<typeof setInterval> | undefined;
  // Each start of a watch gets its own number, so a late answer of a stopped watch is dropped.
  private watch = 0;

  constructor(
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowserPort,
    @Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowserPort,
    @Inject(APP_LIFECYCLE) private readonly lifecycle: AppLifecyclePort,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly vehicles: VehicleService,
  ) {}

  /** Opens the choice of plans for the account's vehicles. */
  gotoSubscriptionSelect(): void {
    this.createAndMonitor(this.genUrl('/subscriptions'));
  }

  /** Opens the renewal of one vehicle's plan. */
  gotoSubscriptionRenew(vehicleId: string): void {
    this.createAndMonitor(this.genUrl(`/subscriptions/renew/${encodeURIComponent(vehicleId)}`));
  }

  /** Opens the upgrade page, for one vehicle or for none. */
  gotoUpgrade(vehicleId?: string | null): void {
    this.createAndMonitor(this.genUrl(`/subscriptions/upgrade/${vehicleId ? encodeURIComponent(vehicleId) : ''}`));
  }

  /** The page address: the brand's pages host, the path, the colour and the session token. */
  genUrl(path: string): string {
    const link = this.settings.getLinkDataForEnv();
    const domain = link.domain === this.settings.alternateDomain ? this.alternatePagesDomain : link.domain;
    const host = `${link.brandId}${link.modifier}.pages.${domain}`;
    const origin = buildSettings.hostedPagesBase ? `${buildSettings.hostedPagesBase}/${host}` : `https://${host}`;
    const color = this.settings.getConfig().color.primary;
    return `${origin}${path}?c=${encodeURIComponent(color)}&t=${encodeURIComponent(this.auth.getToken() ?? '')}`;
  }

  /** Opens the address without address bar or zoom, and watches its loads and its closing. */
  createAndMonitor(url: string): void {
    const browser = this.inAppBrowser.open(url, { location: false, zoom: false });
    this.browser = browser;
    this.monitorIabExit(browser);
    browser.loadStop.pipe(takeUntil(browser.exit)).subscribe(() => this.monitorIabStorage(browser));
  }

  /** Closing refreshes the vehicle list once a watch has run in this app run. */
  monitorIabExit(browser: InAppBrowserWindow | undefined = this.browser): void {
    browser?.exit.pipe(take(1)).subscribe(() => {
      if (this.interval === undefined) return;
      this.stopWatch();
      this.refreshVehicles();
    });
  }

  /** Resets "tosLink" in the shown page and reads it every 100 ms. */
  monitorIabStorage(browser: InAppBrowserWindow | undefined = this.browser): void {
    if (!browser) return;
    void browser.setStorageItem(TOS_LINK, 'unclicked').catch(() => undefined);
    this.stopWatch();
    const watch = ++this.watch;
    this.interval = setInterval(() => {
      void browser.readStorageItem(TOS_LINK).then(
        (results) => watch === this.watch && this.handleStorage(browser, results),
        () => watch === this.watch && this.stopWatch(),
      );
    }, WATCH_INTERVAL_MS);
  }

  private handleStorage(browser: InAppBrowserWindow, results: unknown[] | null): void {
    if (!results || results.length === 0) return this.stopWatch();
    if (results[0] === 'clicked') {
      void browser.setStorageItem(TOS_LINK, 'unclicked').catch(() => undefined);
      this.stopWatch();
      this.lifecycle.resume$.pipe(take(1)).subscribe(() => this.monitorIabStorage(browser));
      void this.systemBrowser.open(this.auth.getToSLink()).catch(() => undefined);
    } else if (results[0] === 'finished') {
      this.stopWatch();
      this.refreshVehicles();
    }
  }

  private stopWatch(): void {
    this.watch++;
    if (this.interval !== undefined) clearInterval(this.interval);
  }

  private refreshVehicles(): void {
    this.vehicles.fetchVehicles().subscribe({ error: () => undefined });
  }
}
