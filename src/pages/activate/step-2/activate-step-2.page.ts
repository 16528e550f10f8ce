import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, logoApple, logoFacebook } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { linkedPages } from '../../../app/deep-links.pages';
import { ownStack } from '../../../app/own-stack';
import { buildSettings } from '../../../environments/build-settings';
import { BrandConfig } from '../../../models/brand-config.model';
import { APPLE_SIGN_IN, AppleSignInPort } from '../../../platform/apple-sign-in.port';
import { IN_APP_BROWSER, InAppBrowserPort } from '../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../sdk/wire/ident.types';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { passwordStrength } from '../../../services/password-strength';
import { SettingsService } from '../../../services/settings.service';
import { appleExternalId, formProblem, hostedSignupUrl, INVALID_CODE, passwordSignupRequest, signupFacebookHost, SignupToast, termsToast, WEAK_PASSWORD } from '../../signup/signup-rules';
import { decodeArg } from '../activation-rules';

/** What the account form hands back to the code step on Back: never the password. */
export interface ActivationFormData {
  email: string;
  firstName: string;
  lastName: string;
}

/** The owner's account during device activation: a password form, Facebook or Sign in with Apple. */
@Component({
  // The view element names of the activation screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activate-page-step-2',
  templateUrl: './activate-step-2.page.html',
  styleUrls: ['../activation.scss', '../../signup/step-2/step-2.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep2Page implements OnInit {
  static readonly pageName = 'ActivateStep2Page';
  readonly email = input<string>();
  readonly pin = input<string>();
  readonly imei = input<string>();
  readonly action = input<string>();
  readonly formData = input<ActivationFormData | null>();
  readonly formDataSource = input<Subject<ActivationFormData>>();

  protected readonly firstName = signal('');
  protected readonly lastName = signal('');
  protected readonly emailField = signal('');
  protected readonly password = signal('');
  protected readonly confirmPassword = signal('');
  protected readonly agreed = signal(false);
  protected readonly passwordInput = signal<'password' | 'text'>('password');
  /** From a tap on Next (or Apple) until its outcome: one tap, one sign-up. */
  protected readonly busy = signal(false);
  protected readonly appSupportsFacebook: boolean;
  protected readonly tosName: string;
  registrationToken: string | null = null;
  private deviceImei: string | null = null;
  private readonly config: BrandConfig | undefined;
  private destroyed = false;
  private loading: HTMLIonLoadingElement | undefined;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowserPort,
    @Inject(APPLE_SIGN_IN) private readonly appleSignIn: AppleSignInPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    addIcons({ arrowBack, arrowForward, logoApple, logoFacebook });
    this.config = settings.getConfig();
    this.appSupportsFacebook = this.config?.build.facebook.name !== 'NotAvailable';
    this.tosName = this.config?.brand.tosDisplay ?? '';
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    this.emailField.set(decodeArg(this.email()) ?? '');
    this.registrationToken = decodeArg(this.pin());
    this.deviceImei = decodeArg(this.imei());
    const formData = this.formData();
    if (formData) {
      this.emailField.set(formData.email ?? '');
      this.firstName.set(formData.firstName ?? '');
      this.lastName.set(formData.lastName ?? '');
    }
  }

  /** Runs the form's checks in order, then creates the account. */
  async next(): Promise<void> {
    if (this.busy()) return;
    const form = {
      agreed: this.agreed(),
      firstName: this.firstName(),
      lastName: this.lastName(),
      email: this.emailField(),
      password: this.password(),
      confirmPassword: this.confirmPassword(),
    };
    const problem = formProblem(form, this.tosName);
    if (problem) return this.show(problem);
    this.busy.set(true);
    const score = await passwordStrength(form.password).catch(() => 0);
    if (this.destroyed) return;
    if (score < 1) {
      this.busy.set(false);
      return this.show(WEAK_PASSWORD);
    }
    const request = passwordSignupRequest(this.registrationToken ?? undefined, form);
    this.emailField.set(request.email ?? '');
    await this.signUp(request);
  }

  /** Opens the brand's hosted Facebook sign-up, which returns through "/finalizeExternalSignup". */
  facebookLogin(): void {
    if (!this.config) return;
    if (!this.agreed()) return this.show(termsToast(this.tosName));
    const host = signupFacebookHost(this.config.brand, this.settings.getSettings()?.environment);
    const os = this.settings.isAndroid() ? 'android' : 'ios';
    const url = hostedSignupUrl(host, 'facebookMobileRedirect', { os, token: this.registrationToken ?? '' }, buildSettings.hostedPagesBase);
    if (url) void this.browser.open(url, 'location=no,zoom=no');
    else this.show(INVALID_CODE);
  }

  /** Signs up with the phone's Sign in with Apple sheet. */
  async appleLogin(): Promise<void> {
    if (!this.config || this.busy()) return;
    if (!this.agreed()) return this.show(termsToast(this.tosName));
    this.busy.set(true);
    const loading = await this.present();
    let result;
    try {
      result = await this.appleSignIn.signIn([0, 1]);
    } catch {
      void loading.dismiss();
      this.busy.set(false);
      if (!this.destroyed) this.errors.display('Error communicating with Apple', 'err-toast-inverse', 3000);
      return;
    }
    if (this.destroyed) return;
    await this.signUp(
      {
        token: this.registrationToken ?? undefined,
        externalId: appleExternalId(result.user, this.config.build.package.id),
        accessToken: result.authorizationCode,
        firstName: result.fullName?.givenName ?? null,
        lastName: result.fullName?.familyName ?? null,
      },
      loading,
    );
  }

  togglePassword(): void {
    this.passwordInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  openToS(): void {
    const url = this.auth.getToSLink();
    if (this.settings.isAndroid()) void this.browser.open(url);
    else this.inAppBrowser.open(url, { location: true, zoom: true });
  }

  /** Hands the names and the address back to the code step, then leaves. */
  back(): void {
    this.formDataSource()?.next({ email: this.emailField(), firstName: this.firstName(), lastName: this.lastName() });
    void ownStack(this.host)?.pop();
  }

  protected valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  private async present(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create();
    this.loading = loading;
    if (this.destroyed) void loading.dismiss();
    else await loading.present();
    return loading;
  }

  private async signUp(request: SignupRequest, shown?: HTMLIonLoadingElement): Promise<void> {
    this.busy.set(true);
    const loading = shown ?? (await this.present());
    if (this.destroyed) return;
    this.auth.signup(request).subscribe({
      next: (reply) => {
        void loading.dismiss();
        if (!this.destroyed) void this.openStep3(reply);
      },
      error: (error: HttpErrorResponse) => {
        void loading.dismiss();
        this.busy.set(false);
        if (!this.destroyed) this.errors.display(error, 'err-toast-inverse', 3000);
      },
    });
  }

  private async openStep3(loginData: LoginReply): Promise<void> {
    try {
      const page = await linkedPages.ActivateStep3Page();
      if (!this.destroyed) await ownStack(this.host)?.push(page, { imei: this.deviceImei, loginData });
    } finally {
      this.busy.set(false);
    }
  }

  private show(toast: SignupToast): void {
    this.errors.display(toast.text, toast.style, toast.duration);
  }
}
