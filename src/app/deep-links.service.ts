import { Inject, Injectable } from '@angular/core';
import { APP_URL, AppUrlPort } from '../platform/app-url.port';
import { PLATFORM_READY, PlatformReadyPort } from '../platform/platform-ready.port';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { parseDeepLink, routeDeepLink } from './deep-links';
import { linkedPages } from './deep-links.pages';
import { RootNavService } from '../navigation/root-nav.service';
import { ErrorMessageService } from '../services/screen/error-message.service';

export const UNREADABLE_LINK = 'This link could not be read. Please ask for a new one.';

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
    private readonly errors: ErrorMessageService,
  ) {}

  private routing: Promise<void> | undefined;

  /**
   * Routes links from 800 ms after the platform is ready: the launch link, then every link
   * that arrives; links that arrive sooner wait for that moment.
   */
  start(): void {
    this.routing = this.platform.ready().then(() => new Promise<void>((resolve) => setTimeout(resolve, DEEP_LINK_DELAY_MS)));
    this.appUrl.urlOpen$.subscribe({ next: (url) => this.open(url), error: () => undefined });
    void this.routing.then(async () => {
      const url = await this.appUrl.launchUrl().catch(() => null);
      if (url) this.open(url);
      forgetLaunchAddress(url);
    });
  }

  /** Opens the page of one link once routing has started and the first root page is in place. */
  open(url: string): void {
    const link = parseDeepLink(url);
    if (!link) return;
    void Promise.all([this.routing, this.rootNav.firstRootSet]).then(() => {
      // A value whose percent-encoding is broken would reach a page half-decoded: say so and open nothing.
      if (link.unreadable) return this.errors.display(UNREADABLE_LINK);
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
