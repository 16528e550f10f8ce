import { Inject, Injectable } from '@angular/core';
import { APP_URL, AppUrlPort } from '../platform/app-url.port';
import { PLATFORM_READY, PlatformReadyPort } from '../platform/platform-ready.port';
import { AuthService } from '../services/auth.service';
import { SettingsService } from '../services/settings.service';
import { parseDeepLink, routeDeepLink } from './deep-links';
import { linkedPages } from './deep-links.pages';
import { RootNavService } from './root-nav.service';

/** Milliseconds after the platform is ready before links are routed. */
export const DEEP_LINK_DELAY_MS = 800;

/** Routes the links that open the app onto the root stack. */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  constructor(
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(APP_URL) private readonly appUrl: AppUrlPort,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly rootNav: RootNavService,
  ) {}

  /** Starts routing links 800 ms after the platform is ready: the launch link, then every link that arrives. */
  start(): void {
    void this.platform.ready().then(() =>
      setTimeout(() => {
        this.appUrl.urlOpen$.subscribe({ next: (url) => this.open(url), error: () => undefined });
        void this.appUrl.launchUrl().then((url) => {
          if (url) this.open(url);
          forgetLaunchAddress(url);
        });
      }, DEEP_LINK_DELAY_MS),
    );
  }

  /** Opens the page of one link. A link that comes before the first root page waits for it. */
  open(url: string): void {
    const link = parseDeepLink(url);
    if (!link) return;
    void this.rootNav.firstRootSet.then(() => {
      const route = routeDeepLink(link, this.auth.isAuthenticated(), this.settings.getConfig()?.brand.id);
      if (route) void this.rootNav.push(linkedPages[route.page], route.params);
    });
  }
}

// In a browser the launch link is the page's own address: once read, the address goes
// back to the app's start, so a reload does not replay it (a sign-in link holds a password).
function forgetLaunchAddress(url: string | null): void {
  if (typeof location === 'undefined' || url !== location.href || location.pathname === '/') return;
  history.replaceState(null, '', '/');
}
