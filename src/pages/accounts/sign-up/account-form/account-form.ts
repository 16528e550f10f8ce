import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Inject, Injectable, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { buildSettings } from '../../../../environments/build-settings';
import { BrandConfig } from '../../../../models/brand-config.model';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../../platform/system-browser.port';
import { SignupRequest } from '../../../../sdk/wire/ident.types';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { passwordStrength } from '../../../../services/session/password-strength';
import { SettingsService } from '../../../../services/settings/settings.service';
import { formProblem, hostedSignupUrl, INVALID_CODE, passwordSignupRequest, signupFacebookHost, SignupForm, SignupToast, termsToast, WEAK_PASSWORD } from '../signup-rules';
import { labelledLoading } from '../../../../services/screen/labelled-loading';

const REDIRECT_OPTIONS = 'location=no,zoom=no';

/**
 * The new account's form of self sign-up and of device activation: its fields, its checks,
 * the hosted Facebook sign-up and the loading of a sign-up. Each page that shows it provides its own.
 */
@Injectable()
export class AccountForm {
  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly email = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly agreed = signal(false);
  readonly passwordInput = signal<'password' | 'text'>('password');
  /** From a tap that signs up until its outcome: one tap, one sign-up. */
  readonly busy = signal(false);
  /** The brand's configuration, when it has been read. */
  readonly config: BrandConfig | undefined;
  readonly appSupportsFacebook: boolean;
  readonly tosName: string;
  private destroyed = false;
  private loading: HTMLIonLoadingElement | undefined;

  constructor(
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    destroyRef: DestroyRef,
  ) {
    this.config = settings.getConfig();
    this.appSupportsFacebook = this.config?.build.facebook.name !== 'NotAvailable';
    this.tosName = this.config?.brand.tosDisplay ?? '';
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      void this.loading?.dismiss();
    });
  }

  togglePassword(): void {
    this.passwordInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /** True when the terms are ticked; otherwise the terms toast shows. */
  termsAgreed(): boolean {
    const agreed = this.agreed();
    if (!agreed) this.show(termsToast(this.tosName));
    return agreed;
  }

  /**
   * Runs the form's checks in order, then the password's strength (locking the form meanwhile).
   * The request to send, with the address shown as it goes; null after a toast or once the page has gone.
   */
  async passwordRequest(pin: string | undefined): Promise<SignupRequest | null> {
    const form: SignupForm = {
      agreed: this.agreed(),
      firstName: this.firstName(),
      lastName: this.lastName(),
      email: this.email(),
      password: this.password(),
      confirmPassword: this.confirmPassword(),
    };
    const problem = formProblem(form, this.tosName);
    if (problem) return this.refuse(problem);
    this.busy.set(true);
    const score = await passwordStrength(form.password).catch(() => 0);
    if (this.destroyed) return null;
    if (score < 1) {
      this.busy.set(false);
      return this.refuse(WEAK_PASSWORD);
    }
    const request = passwordSignupRequest(pin, form);
    this.email.set(request.email ?? '');
    return request;
  }

  /** Opens the brand's hosted Facebook sign-up, which returns through "/finalizeExternalSignup". */
  openFacebookSignup(pin: string | null | undefined): void {
    if (!this.config || !this.termsAgreed()) return;
    const host = signupFacebookHost(this.config.brand, this.settings.getSettings()?.environment);
    const os = this.settings.isAndroid() ? 'android' : 'ios';
    this.openHosted(hostedSignupUrl(host, 'facebookMobileRedirect', { os, token: pin ?? '' }, buildSettings.hostedPagesBase));
  }

  /** Opens a hosted sign-up page; without an address the code cannot have been valid. */
  openHosted(url: string | null): void {
    if (url) void this.browser.open(url, REDIRECT_OPTIONS);
    else this.show(INVALID_CODE);
  }

  /** The page's loading, shown; null when the page went while it was made (it is dismissed then, as it is with the page). */
  async presentLoading(): Promise<HTMLIonLoadingElement | null> {
    const loading = await this.loadings.create(labelledLoading());
    this.loading = loading;
    if (this.destroyed) {
      void loading.dismiss();
      return null;
    }
    await loading.present();
    return loading;
  }

  /** After a refused sign-up: the loading goes, the form unlocks and the service's message shows while the page is there. */
  signUpFailed(loading: HTMLIonLoadingElement, error: HttpErrorResponse): void {
    void loading.dismiss();
    this.busy.set(false);
    if (!this.destroyed) this.errors.display(error, 'err-toast-inverse', 3000);
  }

  private show(toast: SignupToast): void {
    this.errors.display(toast.text, toast.style, toast.duration);
  }

  private refuse(toast: SignupToast): null {
    this.show(toast);
    return null;
  }
}
