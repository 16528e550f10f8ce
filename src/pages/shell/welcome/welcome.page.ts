/*
 * Shows the brand's introduction slides and pushes the sign-up, activation or log-in page on the
 * root navigation. The constructor reads the configuration once and fixes the texts, brand flags
 * and slides for the life of the page. Status bar styling waits until the platform is ready and
 * reads the configuration again at that moment. Scrolling the slide strip updates a signal that
 * holds the index of the current slide.
 */
import { ChangeDetectionStrategy, Component, Inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RootNavService } from '../../../navigation/root-nav.service';
import { BrandConfig } from '../../../models/brand-config.model';
import { PLATFORM_READY, PlatformReadyPort } from '../../../platform/platform-ready.port';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { SettingsService } from '../../../services/settings/settings.service';
import { isAssetBrand, WelcomeSlide, welcomeSlides } from './welcome-slides';
import { pageLoader } from '../../../navigation/page-table';

/** The root page while nobody is signed in: the brand's introduction and the ways in. */
@Component({
  selector: 'page-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage implements OnInit {
  static readonly pageName = 'WelcomePage';
  protected readonly welcomeTitle: string;
  protected readonly welcomeSubTitle: string;
  protected readonly isAssetBrand: boolean;
  protected readonly isBhphBrand: boolean;
  protected readonly isTremaro: boolean;
  protected readonly slides: WelcomeSlide[];
  protected readonly activeSlide = signal(0);

  constructor(
    private readonly settings: SettingsService,
    private readonly rootNav: RootNavService,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
  ) {
    // With no configuration brandId is undefined as well, so both brand comparisons below are
    // false.
    const config: BrandConfig | undefined = settings.getConfig();
    const brandId = config?.brand.id;
    this.welcomeTitle = config ? config.welcome.title : 'Welcome';
    this.welcomeSubTitle = config ? config.welcome.subtitle : '';
    this.isAssetBrand = isAssetBrand(brandId);
    this.isBhphBrand = brandId === 'hestamoor';
    this.isTremaro = brandId === 'tremaro';
    // Needs the title and subtitle, so it has to come after both are set.
    this.slides = welcomeSlides(brandId, this.welcomeTitle, this.welcomeSubTitle);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.styleStatusBar());
  }

  /** Opens the brand's contact page in the "tremaro" build, else the first sign-up step. */
  signUp(): void {
    void this.rootNav.push(this.isTremaro ? pageLoader('TremaroSignupPage') : pageLoader('Step1Page'));
  }

  /** Opens device activation at its first step; no control of this build calls it. */
  activate(): void {
    void this.rootNav.push(pageLoader('ActivateStep1Page'));
  }

  /** Opens the log-in page. */
  gotoLogin(): void {
    void this.rootNav.push(pageLoader('LoginPage'));
  }

  /**
   * Rounds the scroll offset to the nearest slide: in a strip 400 px wide, 590 gives 1.475 and so
   * slide 1, while 610 gives 1.525 and so slide 2. The minimum of 1 prevents a division by zero
   * while the strip has no width.
   */
  protected showSlideOf(strip: HTMLElement): void {
    this.activeSlide.set(Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth)));
  }

  private styleStatusBar(): void {
    const config: BrandConfig | undefined = this.settings.getConfig();
    const primary = config?.color.primary;
    const bar = this.statusBar;
    // The configured colour has no leading '#', so '355FA2' becomes '#355FA2'; a missing or empty
    // one gives black.
    const steps = [bar.styleDefault(), bar.setBackgroundColor(primary ? `#${primary}` : '#000000')];
    if (this.settings.isIos()) steps.push(bar.setOverlaysWebView(false));
    // Swallows a failure of any step, so that a refused styling call does not become an unhandled
    // rejection.
    void Promise.all(steps).catch(() => undefined);
  }
}
