import { ChangeDetectionStrategy, Component, DestroyRef, Inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline, logoApple, logoFacebook } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { preloadSignedInStart } from '../../../navigation/signed-in-preload';
import { BrandConfig } from '../../../models/brand-config.model';
import { APPLE_SIGN_IN, AppleSignInPort } from '../../../platform/apple-sign-in.port';
import { IN_APP_BROWSER, InAppBrowserPort } from '../../../platform/in-app-browser.port';
import { KEYBOARD, KeyboardPort } from '../../../platform/keyboard.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { SupportContacts } from '../../../services/settings/support-contacts';
import { appleRedirectUrl, appleUserName, facebookRedirectUrl, signInFailureMessage, validateEmail } from './login-rules';
import { labelledLoading } from '../../../services/screen/labelled-loading';
import { typedText } from '../../../components/typed-text';

const APPLE_REFUSED =
  'There was an error using your Apple sign in.  You must first complete the Sign Up process using your Apple account, before attempting to log in via Apple sign in.';
const REDIRECT_OPTIONS = 'location=no,zoom=no';

/** The sign-in screen: e-mail and password, password reset, social sign-in, support and terms. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonFooter],
  providers: [SupportContacts],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  static readonly pageName = 'LoginPage';
  /** The "/login" link's arguments: `userId` and `auth` sign in at once. */
  readonly args = input<Record<string, string | undefined>>();

  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly typedText = typedText;
  protected readonly passwordInput = signal<'password' | 'text'>('password');
  protected readonly keyboardVisible = signal(false);
  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber;
  /** True while a form sign-in is pending: one tap, one request. */
  protected readonly signingIn = signal(false);
  protected readonly appSupportsFacebook: boolean;
  protected readonly brandName: string;
  protected readonly tosName: string;
  private readonly config: BrandConfig | undefined;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errorMessages: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowserPort,
    @Inject(APPLE_SIGN_IN) private readonly appleSignIn: AppleSignInPort,
    @Inject(KEYBOARD) private readonly keyboard: KeyboardPort,
    private readonly destroyRef: DestroyRef,
    private readonly support: SupportContacts,
  ) {
    addIcons({ helpCircleOutline, logoApple, logoFacebook });
    this.customerSupportEmail = support.email;
    this.customerSupportNumber = support.number;
    this.config = settings.getConfig();
    this.appSupportsFacebook = this.config?.build.facebook.name !== 'NotAvailable';
    this.brandName = this.config?.brand.appName ?? '';
    this.tosName = this.config?.brand.tosDisplay ?? '';
  }

  ngOnInit(): void {
    preloadSignedInStart(this.settings.isV3App());
    this.signInFromLink();
    this.keyboard.shown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.keyboardVisible.set(true));
    this.keyboard.hidden$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.keyboardVisible.set(false));
    this.getCustomerSupportEmail();
  }

  /** Signs in with the form's values; the address is sent lower-cased and trimmed. */
  login(value: { username?: string; password?: string }): void {
    if (this.signingIn()) return;
    const username = (value.username ?? '').toLowerCase().trim();
    const password = value.password ?? '';
    if (!username || !password) {
      this.errorMessages.display('Email Address and Password are required.');
      return;
    }
    this.signingIn.set(true);
    this.auth.login({ username, password })
      .pipe(finalize(() => this.signingIn.set(false)))
      .subscribe({ error: (error: unknown) => this.errorMessages.display(signInFailureMessage(error)) });
  }

  togglePassword(): void {
    this.passwordInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /** Asks for the address to send a password-reset link to. */
  async resetPassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Reset Password',
      subHeader: 'Please enter your accounts email address:',
      inputs: [{ name: 'email', type: 'email', placeholder: '', attributes: { 'aria-label': 'Email address' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Reset', handler: (data: { email?: string }) => void this.sendReset(data?.email ?? '') },
      ],
    });
    await alert.present();
  }

  /** Sends the reset request for a valid address, or asks again. */
  async sendReset(email: string): Promise<void> {
    if (!validateEmail(email)) {
      this.errorMessages.display('Please enter a valid email.');
      await this.resetPassword();
      return;
    }
    this.auth.identApi.requestPasswordReset({ login: email }).subscribe({
      next: () => void this.resetSuccess(),
      error: () => this.errorMessages.display('Server Error.'),
    });
  }

  async resetSuccess(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Password Reset',
      subHeader: 'Please check your email and follow the instructions provided',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  /** Opens the brand's hosted Facebook sign-in; the sign-in comes back by link. */
  facebookLogin(): void {
    if (!this.config) return;
    void this.browser.open(facebookRedirectUrl(this.config, this.settings.getSettings()?.environment, this.settings.isAndroid()), REDIRECT_OPTIONS);
  }

  /** Signs in with Apple: the native sheet on iOS, the hosted page elsewhere. */
  async appleLogin(): Promise<void> {
    if (!this.config) return;
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    if (!this.settings.isIos()) {
      void loading.dismiss();
      void this.browser.open(appleRedirectUrl(this.config, this.settings.getSettings()?.environment), REDIRECT_OPTIONS);
      return;
    }
    const packageId = this.config.build.package.id;
    this.appleSignIn.signIn([0, 1]).then(
      (result) =>
        this.auth.login({ username: appleUserName(result.user, packageId), password: result.authorizationCode })
          .pipe(finalize(() => void loading.dismiss()))
          .subscribe({ error: () => this.errorMessages.display(APPLE_REFUSED, 'err-toast', 10000) }),
      () => {
        void loading.dismiss();
        this.errorMessages.display('Error communicating with Apple');
      },
    );
  }

  /** Opens the brand's terms document: in the system browser on Android, else inside the app. */
  openToS(): void {
    const url = this.auth.getToSLink();
    if (this.settings.isAndroid()) void this.browser.open(url);
    else this.inAppBrowser.open(url, { location: true, zoom: false });
  }

  /** Keeps the brand's support contacts; Help shows once one is known. */
  getCustomerSupportEmail(): void {
    this.support.load();
  }

  /** Offers the support contacts: a choice when both are known, else the one there is. */
  help(): Promise<void> {
    return this.support.help();
  }

  /** The form's own submission would reload the page: the enter key and Continue sign in instead. */
  protected submit(event: Event): void {
    event.preventDefault();
    this.login({ username: this.username(), password: this.password() });
  }

  private signInFromLink(): void {
    const userId = this.args()?.['userId'];
    const password = this.args()?.['auth'];
    if (!userId || !password) return;
    void this.loadings.create(labelledLoading()).then(async (loading) => {
      await loading.present();
      this.auth.login({ username: userId, password })
        .pipe(finalize(() => void loading.dismiss()))
        .subscribe({ error: (error: unknown) => this.errorMessages.display(signInFailureMessage(error)) });
    });
  }
}
