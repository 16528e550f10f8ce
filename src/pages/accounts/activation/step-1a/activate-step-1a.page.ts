/*
 * Collects the registration code and carries it, with the address and IMEI given to the page, to
 * step 2. Next refuses an unacceptable code, then pushes step 2 with the current values and the
 * page's own Subject. When the user goes back from step 2, that page emits the account details
 * into the Subject; the subscription made in ngOnInit stores them, and the next push hands them
 * out again. So what was typed in step 2 outlives that page, as long as this one stays alive
 * beneath it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { isCodeEntered } from '../../sign-up/signup-rules';
import { INVALID_ACTIVATION_CODE } from '../activation-rules';
import { ActivationFormData } from '../step-2/activate-step-2.page';
import { OneRun } from '../../../../navigation/one-run';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/** The code step: the registration code the activation e-mail brought, then the owner's account. */
@Component({
  // The view element names of the activation screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activate-page-step-1a',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()"><ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>Back</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button (click)="next()">Next<ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="form">
        <p class="label">Registration Code</p>
        <ion-input aria-label="Registration Code" [value]="pin()" (ionInput)="pin.set(valueOf($event))"></ion-input>
        <p class="note">Please check your email for your Registration Code.</p>
      </div>
    </ion-content>
  `,
  styleUrl: '../activation.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep1aPage implements OnInit {
  static readonly pageName = 'ActivateStep1aPage';
  readonly imei = input<string>();
  readonly email = input<string>();
  protected readonly pin = signal('');
  /** The form step 2 sent back last; shown again on the next visit. */
  data: ActivationFormData | null = null;
  /**
   * The Subject itself travels to step 2, which emits into it on Back. Other readers get
   * whenSignUpData, the read-only view of the same stream.
   */
  private readonly signUpDataSource = new Subject<ActivationFormData>();
  readonly whenSignUpData = this.signUpDataSource.asObservable();
  private readonly opening = new OneRun();

  constructor(
    private readonly errors: ErrorMessageService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack, arrowForward });
  }

  ngOnInit(): void {
    // Subscribed before step 2 can be opened, because a plain Subject does not replay: a record
    // emitted with nobody listening would be lost. The subscription ends with the page.
    this.whenSignUpData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => (this.data = data));
  }

  /**
   * Checks first, then loads step 2's code and pushes it. A tap while this.opening is open is
   * dropped, so quick taps do not stack step 2 twice.
   */
  async next(): Promise<void> {
    if (this.opening.open) return;
    if (!isCodeEntered(this.pin())) return this.errors.display(INVALID_ACTIVATION_CODE.text, INVALID_ACTIVATION_CODE.style, INVALID_ACTIVATION_CODE.duration);
    await this.opening.run(async () => {
      const page = await pageLoader('ActivateStep2Page')();
      // The keys must match the input names of step 2. formData is null on the first visit, and
      // step 2 then fills in the link's address alone.
      const params = { email: this.email(), imei: this.imei(), pin: this.pin(), formData: this.data, formDataSource: this.signUpDataSource };
      await ownStack(this.host)?.push(page, params);
    });
  }

  back(): void {
    void ownStack(this.host)?.pop();
  }

  protected valueOf(event: Event): string {
    // A missing detail or a null value becomes '', so the pin signal holds a string even after the
    // field is cleared.
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
