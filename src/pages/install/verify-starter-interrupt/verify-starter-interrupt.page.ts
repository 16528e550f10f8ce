import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, Subscription } from 'rxjs';
import { DayEventRowsReply } from '../../../sdk/wire/install.types';
import { InstallRequest } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { checkProgress, eventRows, hardRebootCommand, pollDayEvents } from '../day-event-check';
import { OwnStack } from '../../../navigation/own-stack';
import {
  confirmed,
  footerButtons,
  INITIAL_STATE,
  isBusy,
  judgeRows,
  leaveQuestion,
  SEND_FAILED,
  STARTER_CHECKS,
  StarterOutcome,
  StarterState,
  statusLine,
  switchLabel,
  switchStarted,
  timedOut,
} from './starter-interrupt-rules';
import { onBackButton } from '../../../navigation/back-button-hooks';

const POLL_START_DELAY_MS = 100;

/** Tests the starter-interrupt relay of a fresh install: enable, then switch it, each confirmed by the device's events. */
@Component({
  selector: 'page-verify-starter-interrupt',
  templateUrl: './verify-starter-interrupt.page.html',
  styleUrl: './verify-starter-interrupt.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyStarterInterruptPage implements OnInit {
  static readonly pageName = 'VerifyStarterInterruptPage';
  /** The install being finished; this page writes only its `starterInterruptStatus`. */
  readonly installRequest = input.required<InstallRequest>();
  /** The vehicle entity the device is installed in. */
  readonly vehicleId = input.required<string>();

  protected readonly state = signal<StarterState>(INITIAL_STATE);
  protected readonly progressDisplay = signal(0);
  protected readonly motionDetectedAlert = signal(false);
  protected readonly statusText = computed(() => statusLine(this.state().starterStatus, this.progressDisplay()));
  protected readonly switchText = computed(() => switchLabel(this.state().desiredStatus));
  protected readonly busy = computed(() => isBusy(this.state().starterStatus));
  protected readonly buttons = computed(() => footerButtons(this.state()));
  private lastCheckTime = Date.now();
  private poll?: Subscription;
  private pollStart?: ReturnType<typeof setTimeout>;
  private readonly motionRestart = new Subject<void>();
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // No way back while a command or a poll is under way.
    onBackButton(() => (this.busy() ? undefined : false));
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => {
      clearTimeout(this.pollStart);
      this.poll?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.sendFirstCommand();
  }

  /** Switches the starter to the other state; nothing while a command or check is under way. */
  setStarterInterrupt(): void {
    if (this.busy()) return;
    this.lastCheckTime = Date.now();
    this.progressDisplay.set(0);
    this.state.update(switchStarted);
    this.sendCommand().subscribe({
      next: () => (this.pollStart = setTimeout(() => this.pollForStarterInterruptStatus(), POLL_START_DELAY_MS)),
      error: () => {
        this.state.update((s) => ({ ...s, starterStatus: s.lastStarterStatusSetting ?? 'error' }));
        this.errors.display(SEND_FAILED, 'err-toast-inverse');
      },
    });
  }

  /** Enables the starter again after the first confirmation timed out. */
  retry(): void {
    this.poll?.unsubscribe();
    this.state.update((s) => ({ ...s, starterStatus: 'fetching' }));
    this.sendFirstCommand();
  }

  /** Leaves with the outcome, asking first when the starter is disabled or the test is not verified. */
  async finish(outcome: StarterOutcome | 'cancel'): Promise<void> {
    const question = leaveQuestion(this.state(), outcome);
    if (question === 'none') return this.leave(outcome as StarterOutcome);
    const alert = await this.alerts.create(
      question === 'starterDisabled'
        ? {
            header: 'Starter Disabled',
            subHeader:
              'The starter is currently disabled! Are you sure you want to return to the finalize installation screen with the starter disabled on this vehicle?',
            buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void this.leave(outcome as StarterOutcome) }],
          }
        : {
            header: 'Not Verified',
            subHeader: 'Verification has not been completed, are you sure you want to return to the finalize installation screen?',
            buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void this.leave('Skipped') }],
          },
    );
    await alert.present();
  }

  private async leave(outcome: StarterOutcome): Promise<void> {
    this.installRequest().starterInterruptStatus = outcome;
    await this.stack.pop();
  }

  private sendFirstCommand(): void {
    this.sendCommand().subscribe({
      next: () => this.pollForStarterInterruptStatus(),
      error: () => {
        this.state.update((s) => ({ ...s, ready: true, starterStatus: 'error' }));
        this.errors.display(SEND_FAILED, 'err-toast-inverse');
      },
    });
  }

  private sendCommand() {
    const starterEnabled = this.state().desiredStatus === 'enabled';
    return this.vehicles.vehicleApi.setStarterInterrupt({ vehicleId: this.vehicleId(), starterEnabled }).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** One uncounted check at once, then a counted one every 10 s; the 29th unconfirmed answer times out. */
  private pollForStarterInterruptStatus(): void {
    this.poll?.unsubscribe();
    this.progressDisplay.set(0);
    this.poll = pollDayEvents(this.vehicles, this.vehicleId(), STARTER_CHECKS, {
      restart: this.motionRestart,
      // The page judges each answer itself: a check also watches for motion.
      isDone: () => false,
    }).subscribe((event) => {
      if (event.kind === 'tick') this.progressDisplay.set(checkProgress(event.ticks, STARTER_CHECKS));
      else if (event.kind === 'answer' && event.answer.error === undefined) this.statusCheck(event.answer.reply);
      else if (event.kind === 'exhausted') this.state.update(timedOut);
    });
  }

  private statusCheck(reply: DayEventRowsReply | null | undefined): void {
    const { starterStatus, motion } = judgeRows(eventRows(reply), this.state(), this.lastCheckTime, this.motionDetectedAlert());
    this.state.update((s) => ({ ...s, starterStatus }));
    if (motion === 'detected') {
      this.motionDetectedAlert.set(true);
      this.progressDisplay.set(0);
      this.motionRestart.next();
      this.sendRebootCommand();
    } else if (motion === 'cleared') {
      this.motionDetectedAlert.set(false);
    }
    if (starterStatus === this.state().desiredStatus) {
      this.poll?.unsubscribe();
      this.state.update(confirmed);
    }
  }

  private sendRebootCommand(): void {
    this.vehicles.vehicleApi
      .submitCommand(hardRebootCommand(this.vehicleId()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
