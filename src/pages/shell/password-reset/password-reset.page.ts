import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { RootNavService } from '../../../navigation/root-nav.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { passwordStrength } from '../../../services/session/password-strength';
import { typedText } from '../../../components/typed-text';
import { linkArgument, MIN_PASSWORD_SCORE, resetFailureMessage, WEAK_PASSWORD_MESSAGE } from './password-reset-rules';
import { onBackButton } from '../../../navigation/back-button-hooks';

/** Sets a new password with the token of a reset link, then signs in with it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the analytics and styles know
  selector: 'reset-password-page',
  templateUrl: './password-reset.page.html',
  styleUrl: './password-reset.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage {
  static readonly pageName = 'ResetPasswordPage';
  /** The link's address and reset token, as the link gave them (decoded). */
  readonly email = input<string>();
  readonly token = input<string>();
  /** The address and token; null when absent or empty. */
  protected readonly resetEmail = computed(() => linkArgument(this.email()));
  protected readonly resetToken = computed(() => linkArgument(this.token()));
  protected readonly password = signal('');
  protected readonly typedText = typedText;
  protected readonly passwordInputType = signal<'password' | 'text'>('password');
  /** True from the reset request until it (and the sign-in after it) has answered. */
  protected readonly isAwaitingResponse = signal(false);
  private destroyed = false;

  constructor(
    private readonly auth: AuthService,
    private readonly errorMessages: ErrorMessageService,
    private readonly rootNav: RootNavService,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ chevronBack, chevronForward });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Sends the new password; signs in with it, or goes back when somebody is signed in. */
  async next(): Promise<void> {
    if (this.isAwaitingResponse()) return;
    const signedIn = this.auth.isAuthenticated();
    const password = this.password();
    if (!password) {
      this.errorMessages.display('Please enter a new password.', 'err-toast-inverse', 3000);
      return;
    }
    // Locked while the strength check loads its word lists, so a second tap sends nothing.
    this.isAwaitingResponse.set(true);
    const score = await passwordStrength(password).catch((error: unknown) => error);
    if (this.destroyed) return;
    if (typeof score !== 'number') {
      this.isAwaitingResponse.set(false);
      this.errorMessages.display(score, 'err-toast-inverse', 3000);
      return;
    }
    if (score < MIN_PASSWORD_SCORE) {
      this.isAwaitingResponse.set(false);
      this.errorMessages.display(WEAK_PASSWORD_MESSAGE, 'err-toast-inverse', 6000);
      return;
    }
    this.auth.identApi.resetPassword({ token: this.resetToken(), password }).subscribe({
      next: () => this.afterReset(signedIn, password),
      error: (error: HttpErrorResponse) => {
        this.isAwaitingResponse.set(false);
        this.errorMessages.display(resetFailureMessage(error), 'err-toast-inverse', 3000);
      },
    });
  }

  /** Goes back unless a reset is pending. */
  back(): void {
    if (!this.isAwaitingResponse()) void this.rootNav.close(ResetPasswordPage);
  }

  togglePasswordInputType(): void {
    this.passwordInputType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  private afterReset(signedIn: boolean, password: string): void {
    const email = this.resetEmail();
    if (signedIn || !email) {
      // Without an address there is nobody to sign in: the new password is set all the same.
      this.isAwaitingResponse.set(false);
      void this.rootNav.close(ResetPasswordPage);
      this.errorMessages.display('Password successfully changed!', 'yay-toast', 3000);
      return;
    }
    this.auth
      .login({ username: email, password })
      .pipe(finalize(() => this.isAwaitingResponse.set(false)))
      .subscribe({ error: (error: HttpErrorResponse) => this.errorMessages.display(error, 'err-toast', 3000) });
  }
}
