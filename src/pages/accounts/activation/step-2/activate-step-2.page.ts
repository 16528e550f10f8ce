/*
 * Creates the owner's account for the activation and opens the plan step with the reply. The
 * inputs are copied into the shared AccountForm when the page starts. The password form and the
 * Apple sheet each build a request and meet in signUp, which posts it and pushes step 3; Facebook
 * leaves through the form's hosted page instead. The form's busy flag keeps the password and Apple
 * routes from overlapping, and the destroyed flag stops late answers from acting on a page that is
 * gone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, logoApple, logoFacebook } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { APPLE_SIGN_IN, AppleSignInPort } from '../../../../platform/apple-sign-in.port';
import { IN_APP_BROWSER, InAppBrowserPort } from '../../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../../sdk/wire/ident.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { AccountForm } from '../../sign-up/account-form/account-form';
import { AccountFormFieldsComponent } from '../../sign-up/account-form/account-form-fields.component';
import { appleSignupRequest } from '../../sign-up/signup-rules';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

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
  styleUrls: ['../activation.scss', '../../sign-up/step-2/step-2.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, AccountFormFieldsComponent],
  providers: [AccountForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep2Page implements OnInit {
  static readonly pageName = 'ActivateStep2Page';
  readonly email = input<string>();
  readonly pin = input<string>();
  readonly imei = input<string>();
  readonly action = input<string>();
  readonly formData = input<ActivationFormData | null>();
  /**
   * The code step's own Subject. It may be absent, and Back then just leaves without handing
   * anything over.
   */
  readonly formDataSource = input<Subject<ActivationFormData>>();

  registrationToken: string | null = null;
  private deviceImei: string | null = null;
  /**
   * Set by the destroy hook and read after each wait for the network, the Apple sheet or a code
   * load, since those can end after the user has left.
   */
  private destroyed = false;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    protected readonly form: AccountForm,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowserPort,
    @Inject(APPLE_SIGN_IN) private readonly appleSignIn: AppleSignInPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack, arrowForward, logoApple, logoFacebook });
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Link values were decoded when the link was read, and typed ones are taken as typed: a code
    // holding "%" goes as it is.
    this.form.email.set(this.email() ?? '');
    this.registrationToken = this.pin() ?? null;
    this.deviceImei = this.imei() ?? null;
    // A record from an earlier visit is written after the link's address and replaces it whole:
    // with 'link@…' in the link and 'typed@…' in the record, the form shows 'typed@…'. Even an
    // empty address in the record wins, so a field the user cleared stays cleared.
    const formData = this.formData();
    if (formData) {
      this.form.email.set(formData.email ?? '');
      this.form.firstName.set(formData.firstName ?? '');
      this.form.lastName.set(formData.lastName ?? '');
    }
  }

  /** Runs the form's checks in order, then creates the account. */
  async next(): Promise<void> {
    // The checks in passwordRequest are awaited, and a falsy result means there is nothing to
    // send. The token is held as null when absent but handed over as undefined, hence the "??
    // undefined".
    if (this.form.busy()) return;
    const request = await this.form.passwordRequest(this.registrationToken ?? undefined);
    if (request) await this.signUp(request);
  }

  /** Opens the brand's hosted Facebook sign-up, which returns through "/finalizeExternalSignup". */
  facebookLogin(): void {
    this.form.openFacebookSignup(this.registrationToken);
  }

  /** Signs up with the phone's Sign in with Apple sheet. */
  async appleLogin(): Promise<void> {
    // Nothing starts without a brand config, whose package id goes into the sign-up request, nor
    // before the terms are agreed to.
    const config = this.form.config;
    if (!config || this.form.busy()) return;
    if (!this.form.termsAgreed()) return;
    // Raised before the first await, so a second tap made while the overlay is being created is
    // turned away by the busy check above.
    this.form.busy.set(true);
    const loading = await this.form.presentLoading();
    let result;
    try {
      result = await this.appleSignIn.signIn([0, 1]);
    } catch {
      // The overlay and the flag are released whether or not the page still exists; only the
      // message is held back after the page has gone.
      void loading?.dismiss();
      this.form.busy.set(false);
      if (!this.destroyed) this.errors.display('Error communicating with Apple', 'err-toast-inverse', 3000);
      return;
    }
    if (!loading || this.destroyed) return;
    // The overlay already on screen is passed along, so signUp does not put up a second one.
    await this.signUp(appleSignupRequest(this.registrationToken ?? undefined, result, config.build.package.id), loading);
  }

  openToS(): void {
    const url = this.auth.getToSLink();
    if (this.settings.isAndroid()) void this.browser.open(url);
    else this.inAppBrowser.open(url, { location: true, zoom: true });
  }

  /** Hands the names and the address back to the code step, then leaves. */
  back(): void {
    // Emitted before the pop, while the form and the code step's subscription are both alive. The
    // fields go as they stand, without checks, so half-typed input comes back too.
    this.formDataSource()?.next({ email: this.form.email(), firstName: this.form.firstName(), lastName: this.form.lastName() });
    void ownStack(this.host)?.pop();
  }

  /**
   * The shared end of the password and Apple routes. An overlay passed as shown is reused;
   * otherwise a new one is presented. The request goes out only if there is an overlay and the
   * page still exists.
   */
  private async signUp(request: SignupRequest, shown?: HTMLIonLoadingElement): Promise<void> {
    this.form.busy.set(true);
    const loading = shown ?? (await this.form.presentLoading());
    if (!loading || this.destroyed) return;
    this.auth.signup(request).subscribe({
      next: (reply) => {
        void loading.dismiss();
        // The reply is not used once the page has been left, although the account may already
        // exist on the server by then.
        if (!this.destroyed) void this.openStep3(reply);
      },
      error: (error: HttpErrorResponse) => this.form.signUpFailed(loading, error),
    });
  }

  /**
   * busy stays raised until the push has ended, so the form cannot be sent again while step 3's
   * code loads. The finally block lowers it even when the load fails, which leaves the form
   * usable.
   */
  private async openStep3(loginData: LoginReply): Promise<void> {
    try {
      const page = await pageLoader('ActivateStep3Page')();
      // The page may have been left while the code was loading, so the flag is read again just
      // before the push.
      if (!this.destroyed) await ownStack(this.host)?.push(page, { imei: this.deviceImei, loginData });
    } finally {
      this.form.busy.set(false);
    }
  }
}
