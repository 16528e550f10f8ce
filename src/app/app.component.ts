import { AfterViewInit, ChangeDetectionStrategy, Component, Inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { AuthSession } from '../models/session.model';
import { SPLASH_SCREEN, SplashScreenPort } from '../platform/splash-screen.port';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { applyBrandTheme } from './brand-theme';
import { DeepLinksService } from './deep-links.service';
import { startActionNavigation } from './action-navigation-hooks';
import { PageLoader } from '../navigation/page-loader';
import { chooseRootPage, hasViewsFeature, RootPageName, rootPages } from './root-pages';
import { RootNavService } from '../navigation/root-nav.service';
import { BackButtonService } from '../navigation/back-button.service';
import { pageLoader } from '../navigation/page-table';

const updatedTermsPage: PageLoader = pageLoader('UpdatedTermsPage');
const refreshTokenErrorPage: PageLoader = pageLoader('RefreshTokenErrorPage');

/** The root of the app: its one navigation stack and the page at its root. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      @if (startupError(); as error) {
        <ion-content class="ion-padding">
          <p class="startup-error" role="alert">{{ error }}</p>
        </ion-content>
      } @else {
        <ion-nav [swipeGesture]="false"></ion-nav>
      }
    </ion-app>
  `,
})
export class AppComponent implements AfterViewInit {
  /** The page at the root of the stack; none until the first session publish. */
  rootPage: RootPageName | null = null;
  /** The last views decision. */
  isViewsEnabled = false;
  /** The account the root page was chosen for. */
  private rootAccountId: string | undefined;
  protected readonly startupError = signal<string | null>(null);
  private readonly nav = viewChild(IonNav);

  constructor(
    private readonly settings: SettingsService,
    auth: AuthService,
    private readonly rootNav: RootNavService,
    deepLinks: DeepLinksService,
    backButton: BackButtonService,
    @Inject(SPLASH_SCREEN) private readonly splashScreen: SplashScreenPort,
  ) {
    void settings.whenStarted().then(() => {
      this.startupError.set(settings.startupError ?? null);
      applyBrandTheme(settings.getConfig()?.color?.primary);
    });
    deepLinks.start();
    backButton.start();
    startActionNavigation();
    auth.whenAuth.subscribe((session) => this.chooseRoot(session));
    auth.whenTermsUpdate.subscribe((version) => void rootNav.pushOnce(updatedTermsPage, { version }));
    auth.whenRefreshTokenError.subscribe(() => {
      // At start-up it may come before any root page: the user must see it, not the splash.
      void this.splashScreen.hide().catch(() => undefined);
      void rootNav.pushOnce(refreshTokenErrorPage);
    });
  }

  ngAfterViewInit(): void {
    const nav = this.nav();
    if (nav) this.rootNav.attach(nav);
  }

  // A publish that chooses the page already at the root leaves the stack alone, unless it
  // is another account's: its tab bar is built afresh, never the previous account's.
  private chooseRoot(session: AuthSession | null): void {
    this.isViewsEnabled = hasViewsFeature(session);
    this.settings.setInMemorySetting('isViewsEnabled', this.isViewsEnabled);
    void this.splashScreen.hide().catch(() => undefined);
    const page = chooseRootPage(session, this.settings.isV3App());
    const accountId = session?.account?.accountId;
    if (page === this.rootPage && accountId === this.rootAccountId) return;
    this.rootPage = page;
    this.rootAccountId = accountId;
    void this.rootNav.setRoot(rootPages[page]);
  }
}
