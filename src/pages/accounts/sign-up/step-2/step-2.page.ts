/*
 * Creates the account, from the password form, from a provider sign-up brought by a link, or
 * through Apple. The paths that send a request from here meet in one private method, which locks
 * the form, shows the indicator and handles the reply. Then the flow splits: a recovery agent who
 * used the password form is signed in after a short delay, while other replies open the third step
 * with the reply as its data. The form's busy flag guards against double taps, and the destroyed
 * flag stops late answers from acting on a page that is gone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline, logoApple, logoFacebook } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { buildSettings } from '../../../../environments/build-settings';
import { APPLE_SIGN_IN, AppleSignInPort } from '../../../../platform/apple-sign-in.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../../sdk/wire/ident.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { AccountForm } from '../account-form/account-form';
import { AccountFormFieldsComponent } from '../account-form/account-form-fields.component';
import { appleSignupRequest, externalSignupRequest, hostedSignupUrl, signupAppleHost } from '../signup-rules';
import { SignupFormData } from '../step-1/step-1.page';
import { SupportContacts } from '../../../../services/settings/support-contacts';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/**
 * Time between a recovery agent's reply and the sign-in; the indicator stays up meanwhile.
 */
const RECOVERY_AGENT_DELAY_MS = 2000;

/** What the registration-code step hands over. */
export interface Step2Data {
  pin?: string;
  source?: Subject<SignupFormData>;
  formData?: SignupFormData;
}

/** The account form of self sign-up, with Facebook and Apple; also where the hosted sign-up pages return. */
@Component({
  selector: 'page-step-2',
  templateUrl: './step-2.page.html',
  styleUrl: './step-2.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AccountFormFieldsComponent],
  providers: [SupportContacts, AccountForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step2Page implements OnInit {
  static readonly pageName = 'Step2Page';
  /**
   * Undefined when the page was opened by a link instead of the code step, so every read of it
   * allows for that.
   */
  readonly data = input<Step2Data>();
  /** The "/finalizeExternalSignup" link's arguments. */
  readonly args = input<Record<string, string | undefined>>();

  /** The provider sign-up the link brought, sent once the user taps "Sign up". */
  protected readonly external = signal<SignupRequest | null>(null);
  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber;
  /**
   * The registration code from the code step, passed on as the sign-up's token.
   */
  private pin: string | undefined;
  private testSource: Subject<SignupFormData> | undefined;
  /**
   * Checked after awaits and in the reply handler, because destroying the page does not cancel a
   * promise or the request in progress.
   */
  private destroyed = false;
  private signInTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly support: SupportContacts,
    protected readonly form: AccountForm,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(APPLE_SIGN_IN) private readonly appleSignIn: AppleSignInPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack, helpCircleOutline, logoApple, logoFacebook });
    this.customerSupportEmail = support.email;
    this.customerSupportNumber = support.number;
    // Clearing the timer keeps a page already left from signing the user in later; clearTimeout
    // accepts undefined when none was started.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.signInTimer);
    });
  }

  ngOnInit(): void {
    const data = this.data();
    this.pin = data?.pin;
    this.testSource = data?.source;
    if (data?.formData) this.populateFormData(data.formData);
    // A link only fills the page: anyone can send one, so the sign-up waits for the user's tap.
    const external = externalSignupRequest(this.args());
    // Runs after the form data is filled in, so names from the link win over names handed over. A
    // name the link lacks becomes empty.
    if (external) {
      this.external.set(external);
      this.form.firstName.set(external.firstName ?? '');
      this.form.lastName.set(external.lastName ?? '');
    }
    this.support.load();
  }

  /**
   * Overwrites all four fields, with a missing one becoming empty. The confirmation is not part of
   * the data, so the user has to type it again.
   */
  populateFormData(formData: SignupFormData): void {
    this.form.email.set(formData.email ?? '');
    this.form.firstName.set(formData.firstName ?? '');
    this.form.lastName.set(formData.lastName ?? '');
    this.form.password.set(formData.password ?? '');
  }

  /** Runs the form's checks in order, then creates the account. */
  async next(): Promise<void> {
    // A sign-up already in progress swallows further taps, which would otherwise create a second
    // request.
    if (this.form.busy()) return;
    const external = this.external();
    if (external) {
      if (!this.form.termsAgreed()) return;
      // Names come from the form, since the user may have edited what the link filled in. An empty
      // field is sent as null: "" || null gives null.
      return this.signUp({ ...external, firstName: this.form.firstName() || null, lastName: this.form.lastName() || null }, false);
    }
    // Yields no request when a check fails, and then nothing is sent.
    const request = await this.form.passwordRequest(this.pin);
    if (request) await this.signUp(request, true);
  }

  /** Opens the brand's hosted Facebook sign-up; it comes back through "/finalizeExternalSignup". */
  facebookLogin(): void {
    this.form.openFacebookSignup(this.pin);
  }

  /** Signs up with Apple: the native sheet on iOS, the hosted page elsewhere. */
  async appleLogin(): Promise<void> {
    const config = this.form.config;
    // Without a brand configuration there is neither a host nor a package id to work with, so the
    // tap does nothing.
    if (!config || this.form.busy()) return;
    if (!this.form.termsAgreed()) return;
    if (!this.settings.isIos()) {
      const host = signupAppleHost(config.brand, this.settings.getSettings()?.environment);
      // The hosted page gets the registration code along, as an empty token if there is none.
      const query = { appName: config.build.package.name, token: this.pin ?? '' };
      return this.form.openHosted(hostedSignupUrl(host, 'appleSignInRedirect', query, buildSettings.hostedPagesBase));
    }
    // Set before the first await, so a second tap while the indicator is still being created is
    // already refused.
    this.form.busy.set(true);
    // The indicator is up before the sheet and stays until the sign-up has answered.
    const loading = await this.form.presentLoading();
    if (!loading) return;
    let result;
    try {
      result = await this.appleSignIn.signIn([0, 1]);
    } catch {
      // A rejected sheet ends the attempt here: the indicator goes and the form unlocks before the
      // message is shown.
      void loading.dismiss();
      this.form.busy.set(false);
      if (!this.destroyed) this.errors.display('Error communicating with Apple', 'err-toast-inverse');
      return;
    }
    // The user may have left while the sheet was open; no account is created then.
    if (this.destroyed) return;
    // Passes the indicator on, so the sign-up keeps the one already showing and does not create
    // another.
    await this.signUp(appleSignupRequest(this.pin, result, config.build.package.id), false, loading);
  }

  openToS(): void {
    void this.browser.open(this.auth.getToSLink());
  }

  /** Hands the form back to the code step (not the confirmation), then leaves. */
  back(): void {
    const form = this.form;
    // Sent before the pop, while this page and its form still exist. A page opened by a link has
    // no subject and skips this.
    this.testSource?.next({ email: form.email(), firstName: form.firstName(), lastName: form.lastName(), password: form.password() });
    void ownStack(this.host)?.pop();
  }

  help(): void {
    void this.support.help();
  }

  /** Sends the sign-up; a recovery agent of the form is signed in at once, everyone else waits for the purchase. */
  private async signUp(request: SignupRequest, fromForm: boolean, shown?: HTMLIonLoadingElement): Promise<void> {
    this.form.busy.set(true);
    // Apple's path brings its own indicator; the others get theirs here.
    const loading = shown ?? (await this.form.presentLoading());
    if (!loading) return;
    this.auth.signup(request).subscribe({
      next: (reply) => {
        // The request is not cancelled when the page goes away, so a late reply has to be dropped
        // here.
        if (this.destroyed) return;
        // Provider sign-ups pass false, so even a recovery agent continues to the third step on
        // those paths.
        if (fromForm && reply?.organization?.type === 'recoveryAgent') {
          // The handle is kept so that leaving the page within the delay can stop the sign-in.
          this.signInTimer = setTimeout(() => {
            void loading.dismiss();
            void this.auth.signupLogin(reply);
          }, RECOVERY_AGENT_DELAY_MS);
          // Keeps the recovery agent from also being taken to the third step.
          return;
        }
        void loading.dismiss();
        void this.openStep3(reply);
      },
      error: (error: HttpErrorResponse) => this.form.signUpFailed(loading, error),
    });
  }

  private async openStep3(reply: LoginReply): Promise<void> {
    const page = await pageLoader('Step3Page')();
    // The page may have been destroyed while the next one's code was loading, so this is checked
    // again before the push.
    if (!this.destroyed) await ownStack(this.host)?.push(page, { data: reply });
    // Unlocked after the push has finished, so the form cannot be sent again during the transition
    // but works if the user comes back to it.
    this.form.busy.set(false);
  }
}
