/*
 * Takes a recovery order code, prefilled from the `token` input if there is one, and posts it
 * through `LenderService`. A code that is too short ends in a toast. Otherwise `next` raises an
 * overlay and sends, and a success runs in two timed steps: first the toast and the overlay's
 * dismissal, then the pop. An error takes the overlay down and lets the user send again.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { LenderService } from '../../../sdk/lender.client';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { onBackButton } from '../../../navigation/back-button-hooks';

/**
 * Compared with the raw length, blanks included: "RO-99" with 5 is refused, "RO-991" with 6 is
 * sent.
 */
const MIN_CODE_LENGTH = 6;
/**
 * Runs from the successful reply to the success toast, with the overlay still covering the form.
 */
const TOAST_DELAY_MS = 2000;
/**
 * Starts when the overlay's dismissal has resolved, so the page closes no sooner than 2000 + 100 =
 * 2100 ms after the reply.
 */
const CLOSE_DELAY_MS = 100;

/** Adds a recovery order by the code of its assignment e-mail; nothing is sent before "Continue". */
@Component({
  selector: 'page-step-1',
  templateUrl: './add-recovery-order.page.html',
  styleUrl: './add-recovery-order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput],
})
export class AddRecoveryOrderPage implements OnInit {
  static readonly pageName = 'AddRecoveryOrderPage';
  readonly token = input<string>();
  protected readonly pinInputLabel = 'Recovery Order Code';
  protected readonly hideScanner = true;
  protected readonly requireToSAgreement = false;
  protected readonly tosVisible = false;
  protected readonly pin = signal('');
  /**
   * Goes back to false on an error only; after a success it stays true until the page closes, so
   * the same code is not sent twice.
   */
  protected readonly sending = signal(false);
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));
  /**
   * Handles are added and not taken out again. Clearing a timer that has already fired does
   * nothing, so the whole list can be cleared on destroy.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private loading: HTMLIonLoadingElement | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ 'chevron-back': chevronBack });
    // A pending timer would otherwise show the toast or pop the stack after the user has left, and
    // the overlay lives outside this page's template.
    destroyRef.onDestroy(() => {
      this.timers.forEach(clearTimeout);
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    const token = this.token();
    // Without a token the pin stays an empty string, which `next` refuses for its length of 0.
    if (typeof token === 'string') this.pin.set(token);
  }

  protected back(): void {
    void this.stack.pop();
  }

  /** Sends the code once it has at least six characters, as typed. */
  async next(): Promise<void> {
    if (this.sending()) return;
    const token = this.pin();
    if (token.length < MIN_CODE_LENGTH) {
      this.errors.display('Invalid Recovery Order Code\nYou can find this code on the assignment email.', 'err-toast-inverse', 6000);
      return;
    }
    // Set before the first await, so a second tap while the overlay is still being created is
    // turned away by the guard at the top.
    this.sending.set(true);
    this.loading = await this.loadings.create({ message: 'Please wait...' });
    await this.loading.present();
    new LenderService(this.http, this.settings.getBaseUrl())
      .addRecoveryOrder({ token })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.later(() => void this.succeeded(), TOAST_DELAY_MS),
        error: (error: unknown) => {
          void this.loading?.dismiss();
          this.sending.set(false);
          this.errors.display(error);
        },
      });
  }

  private async succeeded(): Promise<void> {
    this.errors.display('Recovery Order successfully added.', 'yay-toast');
    // Awaited so that the close delay begins only when the overlay has gone.
    await this.loading?.dismiss();
    this.later(() => void this.stack.pop(), CLOSE_DELAY_MS);
  }

  /**
   * Delayed steps go through here rather than a bare `setTimeout`, so that destroying the page can
   * cancel them.
   */
  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
