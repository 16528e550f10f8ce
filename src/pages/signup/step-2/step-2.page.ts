/*
 * Turns account details into a single sign-up call, taken from the typed form, from a provider
 * sign-up brought by a link, or from Apple's native sheet. Facebook, and Apple outside iOS, leave
 * for a hosted page in the system browser instead. The three direct routes meet in signUp, which
 * shows a loading overlay and then either signs a recovery agent in after a delay or opens step 3
 * with the reply. The busy signal blocks a second sign-up meanwhile, and the destroyed flag stops
 * work that resumes after the page is gone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline, logoApple, logoFacebook } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ownStack } from '../../../app/own-stack';
import { buildSettings } from '../../../environments/build-settings';
import { BrandConfig } from '../../../models/brand-config.model';
import { APPLE_SIGN_IN, AppleSignInPort } from '../../../platform/apple-sign-in.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../sdk/wire/ident.types';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { passwordStrength } from '../../../services/password-strength';
import { SettingsService } from '../../../services/settings.service';
import {
  appleExternalId,
  externalSignupRequest,
  formProblem,
  hostedSignupUrl,
  INVALID_CODE,
  passwordSignupRequest,
  signupAppleHost,
  signupFacebookHost,
  SignupToast,
  termsToast,
  WEAK_PASSWORD,
} from '../signup-rules';
import { SignupFormData } from '../step-1/step-1.page';
import { SupportContacts } from '../../../services/support-contacts';

/**
 * Used for the hosted sign-up pages only; the terms link opens without options.
 */
const REDIRECT_OPTIONS = 'location=no,zoom=no';
/**
 * Time between a recovery agent's sign-up reply and the sign-in; the loading overlay stays up
 * during it.
 */
const RECOVERY_AGENT_DELAY_MS = 2000;

/** What the registration-code step hands over. */
export interface Step2Data {
  /**
   * Sent as the token of Apple and hosted sign-ups. Without it the hosted addresses carry an empty
   * token.
   */
  pin?: string;
  /**
   * Receives the form's values when the user goes back.
   */
  source?: Subject<SignupFormData>;
  formData?: SignupFormData;
}

/** The account form of self sign-up, with Facebook and Apple; also where the hosted sign-up pages return. */
@Component({
  selector: 'page-step-2',
  templateUrl: './step-2.page.html',
  styleUrl: './step-2.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonCheckbox],
  providers: [SupportContacts],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step2Page implements OnInit {
  static readonly pageName = 'Step2Page';
  readonly data = input<Step2Data>();
  /** The "/finalizeExternalSignup" link's arguments. */
  readonly args = input<Record<string, string | undefined>>();

  protected readonly firstName = signal('');
  protected readonly lastName = signal('');
  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly confirmPassword = signal('');
  protected readonly agreed = signal(false);
  protected readonly passwordInput = signal<'password' | 'text'>('password');
  /** True from a tap on "Sign up" (or a social button) until its outcome: one tap, one sign-up. */
  protected readonly busy = signal(false);
  /** The provider sign-up the link brought, sent once the user taps "Sign up". */
  protected readonly external = signal<SignupRequest | null>(null);
  protected readonly appSupportsFacebook: boolean;
  protected readonly tosName: string;
  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber;
  private pin: string | undefined;
  private testSource: Subject<SignupFormData> | undefined;
  private readonly config: BrandConfig | undefined;
  /**
   * Checked after each wait that the page's end cannot cancel, such as password scoring, the Apple
   * sheet or a lazy import.
   */
  private destroyed = false;
  private loading: HTMLIonLoadingElement | undefined;
  private signInTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly support: SupportContacts,
    private readonly loadings: LoadingController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(APPLE_SIGN_IN) private readonly appleSignIn: AppleSignInPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    addIcons({ arrowBack, helpCircleOutline, logoApple, logoFacebook });
    this.config = settings.getConfig();
    // Only the name 'NotAvailable' turns this off. A missing configuration leaves it on, and
    // facebookLogin then returns without opening anything.
    this.appSupportsFacebook = this.config?.build.facebook.name !== 'NotAvailable';
    this.tosName = this.config?.brand.tosDisplay ?? '';
    this.customerSupportEmail = support.email;
    this.customerSupportNumber = support.number;
    // Clearing the timer keeps a delayed sign-in from running after the user has left. The overlay
    // is not part of this page's own view, so it has to be dismissed explicitly.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.signInTimer);
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    // The inputs are read here because they are not yet bound while the constructor runs.
    const data = this.data();
    this.pin = data?.pin;
    this.testSource = data?.source;
    if (data?.formData) this.populateFormData(data.formData);
    // A link only fills the page: anyone can send one, so the sign-up waits for the user's tap.
    const external = externalSignupRequest(this.args());
    if (external) {
      // Keeping the request switches next() to the provider route. The names are copied into the
      // fields so that the user can correct them, and next() sends the fields' values instead of
      // the link's.
      this.external.set(external);
      this.firstName.set(external.firstName ?? '');
      this.lastName.set(external.lastName ?? '');
    }
    this.support.load();
  }

  /**
   * Leaves the confirmation untouched, since the handed-over data does not carry one; missing
   * values become empty fields.
   */
  populateFormData(formData: SignupFormData): void {
    this.email.set(formData.email ?? '');
    this.firstName.set(formData.firstName ?? '');
    this.lastName.set(formData.lastName ?? '');
    this.password.set(formData.password ?? '');
  }

  /** Runs the form's checks in order, then creates the account. */
  async next(): Promise<void> {
    if (this.busy()) return;
    const external = this.external();
    // A provider sign-up has no password to check, so agreement to the terms is the only
    // condition. Emptied name fields are sent as null.
    if (external) {
      if (!this.agreed()) return this.show(termsToast(this.tosName));
      return this.signUp({ ...external, firstName: this.firstName() || null, lastName: this.lastName() || null }, false);
    }
    // The fields are read once, so typing while the password is being scored does not change what
    // is sent.
    const form = {
      agreed: this.agreed(),
      firstName: this.firstName(),
      lastName: this.lastName(),
      email: this.email(),
      password: this.password(),
      confirmPassword: this.confirmPassword(),
    };
    const problem = formProblem(form, this.tosName);
    if (problem) return this.show(problem);
    // Set before the first wait; otherwise a second tap during the scoring would start another
    // sign-up.
    this.busy.set(true);
    // A scorer that fails counts as 0, so the password is refused rather than let through
    // unchecked. A score of 1 or more passes.
    const score = await passwordStrength(form.password).catch(() => 0);
    if (this.destroyed) return;
    if (score < 1) {
      this.busy.set(false);
      return this.show(WEAK_PASSWORD);
    }
    const request = passwordSignupRequest(this.pin, form);
    // Puts the address back as the request carries it, so the field shows what is really sent.
    this.email.set(request.email ?? '');
    await this.signUp(request, true);
  }

  /** Opens the brand's hosted Facebook sign-up; it comes back through "/finalizeExternalSignup". */
  facebookLogin(): void {
    if (!this.config) return;
    if (!this.agreed()) return this.show(termsToast(this.tosName));
    const host = signupFacebookHost(this.config.brand, this.settings.getSettings()?.environment);
    // Everything that is not Android, a browser included, is sent as 'ios'.
    const os = this.settings.isAndroid() ? 'android' : 'ios';
    this.openHosted(hostedSignupUrl(host, 'facebookMobileRedirect', { os, token: this.pin ?? '' }, buildSettings.hostedPagesBase));
  }

  /** Signs up with Apple: the native sheet on iOS, the hosted page elsewhere. */
  async appleLogin(): Promise<void> {
    if (!this.config || this.busy()) return;
    if (!this.agreed()) return this.show(termsToast(this.tosName));
    if (!this.settings.isIos()) {
      const host = signupAppleHost(this.config.brand, this.settings.getSettings()?.environment);
      const query = { appName: this.config.build.package.name, token: this.pin ?? '' };
      return this.openHosted(hostedSignupUrl(host, 'appleSignInRedirect', query, buildSettings.hostedPagesBase));
    }
    // The native sheet can stay open for a long time, so the page is marked busy before it
    // appears.
    this.busy.set(true);
    let result;
    try {
      result = await this.appleSignIn.signIn([0, 1]);
    } catch {
      // Any rejection of the sheet ends here and frees the buttons for another try.
      this.busy.set(false);
      if (!this.destroyed) this.errors.display('Error communicating with Apple', 'err-toast-inverse');
      return;
    }
    if (this.destroyed) return;
    // Apple supplies the name only the first time a user authorises an app, so later attempts can
    // send null for both names.
    const request: SignupRequest = {
      token: this.pin,
      externalId: appleExternalId(result.user, this.config.build.package.id),
      accessToken: result.authorizationCode,
      firstName: result.fullName?.givenName ?? null,
      lastName: result.fullName?.familyName ?? null,
    };
    await this.signUp(request, false);
  }

  togglePassword(): void {
    this.passwordInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  openToS(): void {
    void this.browser.open(this.auth.getToSLink());
  }

  /** Hands the form back to the code step (not the confirmation), then leaves. */
  back(): void {
    this.testSource?.next({ email: this.email(), firstName: this.firstName(), lastName: this.lastName(), password: this.password() });
    // The stack is looked up from the host element; if none is found, nothing is popped.
    void ownStack(this.host)?.pop();
  }

  help(): void {
    void this.support.help();
  }

  /**
   * Ionic inputs carry their value in the event's detail; null or a missing detail becomes an
   * empty string.
   */
  protected valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** Sends the sign-up; a recovery agent of the form is signed in at once, everyone else waits for the purchase. */
  private async signUp(request: SignupRequest, fromForm: boolean): Promise<void> {
    // The form and Apple routes arrive with this already set, but the link route does not.
    this.busy.set(true);
    const loading = await this.loadings.create();
    this.loading = loading;
    // If the page went away while the overlay was being created, the destroy handler found nothing
    // to dismiss, so it has to be done here.
    if (this.destroyed) return void loading.dismiss();
    await loading.present();
    this.auth.signup(request).subscribe({
      next: (reply) => {
        // The request is not cancelled with the page, so a reply can still arrive; the destroy
        // handler has already dismissed the overlay.
        if (this.destroyed) return;
        if (fromForm && reply?.organization?.type === 'recoveryAgent') {
          // The page stays busy during the delay, and the handle is kept so that leaving the page
          // cancels the sign-in.
          this.signInTimer = setTimeout(() => {
            void loading.dismiss();
            this.auth.signupLogin(reply);
          }, RECOVERY_AGENT_DELAY_MS);
          return;
        }
        void loading.dismiss();
        void this.openStep3(reply);
      },
      error: (error: HttpErrorResponse) => {
        void loading.dismiss();
        // Frees the page so that the user can correct the form and try again.
        this.busy.set(false);
        if (!this.destroyed) this.errors.display(error, 'err-toast-inverse', 3000);
      },
    });
  }

  private async openStep3(reply: LoginReply): Promise<void> {
    const page = await import('../step-3/step-3.page').then((m) => m.Step3Page);
    // The import takes time, so the page may have been left before there is anything to push.
    if (!this.destroyed) await ownStack(this.host)?.push(page, { data: reply });
    // Released only after the push, so a tap during the transition cannot send the sign-up again,
    // and the form works if the user comes back.
    this.busy.set(false);
  }

  /**
   * A null address means there is no page to open, and the invalid-code message is shown instead.
   */
  private openHosted(url: string | null): void {
    if (url) void this.browser.open(url, REDIRECT_OPTIONS);
    else this.show(INVALID_CODE);
  }

  private show(toast: SignupToast): void {
    this.errors.display(toast.text, toast.style, toast.duration);
  }
}
