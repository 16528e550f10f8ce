/*
 * Collects an IMEI and an email address, posts them to ask for an activation link, then swaps the
 * form for a notice that the link was sent. One flag holds off a second request and Back while the
 * post runs; another decides which half of the template is drawn and whether Next sends the form
 * or moves on. The entered values stay in their signals throughout, so the notice and the
 * following step read what the form held. Failed checks, refused requests and scanner errors are
 * all reported through the same message service.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../../platform/barcode-scanner.port';
import { v3BaseUrl } from '../../../../sdk/sdk-client';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { validateEmail } from '../../../shell/log-in/login-rules';
import { isCodeEntered, SCANNER_FAILED_TEXT } from '../../sign-up/signup-rules';
import { scanCode } from '../../sign-up/scan-code';
import { activationLinkRequest, INVALID_EMAIL, INVALID_IMEI, linkErrorText } from '../activation-rules';
import { OneRun } from '../../../../navigation/one-run';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/** The first activation step: the device's IMEI and the owner's address, to which the service mails a code. */
@Component({
  // The view element names of the activation screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activate-page-step-1',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [class.dimmed]="loading()" (click)="back()"><ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>Back</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button [class.dimmed]="loading()" (click)="complete() ? nextStep() : next()">Next<ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="form">
        @if (!complete()) {
          <button type="button" class="scan-button" (click)="openScanner()"><img src="assets/img/qr.png" alt="" /><span>Scan your Device</span></button>
          <p class="label">Device IMEI</p>
          <ion-input aria-label="Device IMEI" [value]="pin()" (ionInput)="pin.set(valueOf($event))"></ion-input>
          <p class="label">Email Address</p>
          <ion-input type="email" inputmode="email" aria-label="Email Address" [value]="email()" (ionInput)="email.set(valueOf($event))"></ion-input>
        } @else {
          <p class="note">Your activation link has been sent to</p>
          <p class="heading">{{ email() }}</p>
          <p class="note">Please check your email for further instructions.</p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../activation.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep1Page implements OnInit {
  static readonly pageName = 'ActivateStep1Page';
  /**
   * Holds the IMEI whether typed or scanned; the input is bound to it, so a scan result shows up
   * in the field and can still be edited.
   */
  protected readonly pin = signal('');
  protected readonly email = signal('');
  /**
   * The template turns this into a class, not a disabled attribute, so next and back each check it
   * themselves.
   */
  protected readonly loading = signal(false);
  /**
   * Set only by a successful reply; from then on Next calls nextStep instead of posting again.
   */
  protected readonly complete = signal(false);
  private baseUrl = '';
  /**
   * Kept so that leaving the page can cancel a request still under way.
   */
  private request: Subscription | undefined;
  private readonly opening = new OneRun();

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    // Registers the icons under the names the template uses: the key arrowBack serves
    // 'arrow-back'.
    addIcons({ arrowBack, arrowForward });
    // Without this, a late reply would still set signals and show a toast for a page that is gone.
    destroyRef.onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    this.baseUrl = v3BaseUrl(this.settings.getBaseUrl());
  }

  /** Checks the two fields and asks the service to mail the activation link. */
  next(): void {
    if (this.loading()) return;
    // The checks run in order and stop at the first failure, so two bad fields produce only the
    // IMEI message. They come before loading is set, so a refused field never leaves the page
    // locked.
    if (!isCodeEntered(this.pin())) return this.errors.display(INVALID_IMEI.text, INVALID_IMEI.style, INVALID_IMEI.duration);
    if (!validateEmail(this.email())) return this.errors.display(INVALID_EMAIL.text, INVALID_EMAIL.style, INVALID_EMAIL.duration);
    this.loading.set(true);
    this.request = this.http.post(`${this.baseUrl}/device/actions/GenerateActivationLink`, activationLinkRequest(this.pin(), this.email())).subscribe({
      next: () => {
        this.loading.set(false);
        this.complete.set(true);
      },
      // The form stays up with its values, ready for another try. When the request never reached
      // the server, the error body has no detail or title text, so the fixed message is shown.
      error: (error: HttpErrorResponse) => {
        this.loading.set(false);
        this.errors.display(linkErrorText(error.error), 'err-toast-inverse', 6000);
      },
    });
  }

  /** Opens the code step with the IMEI and the address as typed. */
  async nextStep(): Promise<void> {
    // Both the loading of the page and the push are awaited inside the run, so it lasts until the
    // push has settled.
    await this.opening.run(async () => {
      const page = await pageLoader('ActivateStep1aPage')();
      await ownStack(this.host)?.push(page, { imei: this.pin(), email: this.email() });
    });
  }

  async openScanner(): Promise<void> {
    try {
      // The field changes only once a scan succeeds; a rejected one leaves the typed IMEI as it
      // was.
      this.pin.set(await scanCode(this.scanner));
    } catch {
      this.errors.display(SCANNER_FAILED_TEXT);
    }
  }

  back(): void {
    // While a request runs this does nothing, for the phone's back button as well, since the
    // constructor routes it here.
    if (!this.loading()) void ownStack(this.host)?.pop();
  }

  protected valueOf(event: Event): string {
    // The event's value may be null or undefined; both become '', so the signals always hold
    // strings.
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
