import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RootNavService } from '../../../navigation/root-nav.service';
import { isOpenableUrl } from '../../../platform/openable-url';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { noWayBack, onBackButton } from '../../../navigation/back-button-hooks';

const BROWSER_OPTIONS = 'location=yes,enableViewportScale=yes';
/** Shown when the terms cannot be accepted because the session holds no account. */
export const NO_ACCOUNT_MESSAGE = 'Your account could not be found, so the terms cannot be accepted. Please log out and log in again.';

/** Asks the signed-in user to accept the brand's current terms, or signs out. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the analytics and styles know
  selector: 'updated-terms',
  templateUrl: './updated-terms.page.html',
  styleUrl: './updated-terms.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatedTermsPage implements OnInit {
  static readonly pageName = 'UpdatedTermsPage';
  /** The brand's current terms version. */
  readonly version = input<string>();
  /** The version an acceptance records. */
  protected readonly termsVersion = signal<string | undefined>(undefined);
  protected readonly hasBeenViewed = signal(true);
  /** True while an acceptance is pending: one tap, one request. */
  protected readonly accepting = signal(false);

  constructor(
    private readonly auth: AuthService,
    private readonly errorMessages: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly rootNav: RootNavService,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly destroyRef: DestroyRef,
  ) {
    onBackButton(noWayBack);
  }

  ngOnInit(): void {
    this.termsVersion.set(this.version());
  }

  /** Opens the account's terms document (whose version acceptance then records), else the brand's. */
  openToS(): void {
    this.hasBeenViewed.set(true);
    const accountId = this.auth.getAccount()?.accountId;
    if (!accountId) {
      void this.browser.open(this.auth.getToSLink(this.auth.getTokenBrandId() ?? undefined), BROWSER_OPTIONS);
      return;
    }
    this.auth
      .getAccountToSLink(accountId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (terms) => {
          if (terms?.version) this.termsVersion.set(terms.version);
          if (terms && isOpenableUrl(terms.url)) void this.browser.open(terms.url, BROWSER_OPTIONS);
        },
        error: () => undefined,
      });
  }

  /** Records the acceptance; the page closes when the service has it. */
  accept(): void {
    const accountId = this.auth.getAccount()?.accountId;
    const termsVersion = this.termsVersion();
    if (this.accepting() || !termsVersion) return;
    if (!accountId) {
      this.errorMessages.display(NO_ACCOUNT_MESSAGE, 'err-toast', 3000);
      return;
    }
    this.accepting.set(true);
    this.auth.identApi.acceptTerms({ accountId, termsVersion }).subscribe({
      next: () => void this.rootNav.close(UpdatedTermsPage),
      error: (error: HttpErrorResponse) => {
        this.accepting.set(false);
        this.errorMessages.display(error, 'err-toast', 3000);
      },
    });
  }

  /** Asks, then signs out. */
  async decline(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'DECLINE',
      subHeader: 'This action will log you out. Proceed?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Proceed', handler: () => this.auth.logout() },
      ],
    });
    await alert.present();
  }
}
