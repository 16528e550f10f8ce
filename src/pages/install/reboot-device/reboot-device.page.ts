import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { OneRun, presentUntilGone } from '../../../navigation/one-run';
import { DayEventRowsReply } from '../../../sdk/wire/install.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { checkProgress, eventRows, hardRebootCommand, pollDayEvents } from '../day-event-check';
import { RebootStatus } from '../install-flow.model';
import { OwnStack } from '../../../navigation/own-stack';
import { SEND_FAILED } from '../verify-starter-interrupt/starter-interrupt-rules';
import { REBOOT_CHECKS, rebootButtons, rebootLine, reportedSince } from './reboot-rules';
import { onBackButton } from '../../../navigation/back-button-hooks';

/** Hard-reboots a freshly installed device and waits for it to report again. */
@Component({
  // The page keeps its role-named element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'reboot-device',
  templateUrl: './reboot-device.page.html',
  styleUrl: './reboot-device.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RebootDevicePage implements OnInit {
  static readonly pageName = 'RebootDevicePage';
  /** Shared with the verification page: set to rebooted once the device reports again. */
  readonly rebootStatus = input.required<RebootStatus>();
  /** The vehicle entity the device is installed in. */
  readonly vehicleId = input.required<string>();

  protected readonly ready = signal(false);
  protected readonly pollingInProgress = signal(false);
  protected readonly rebooted = signal(false);
  protected readonly progressDisplay = signal(0);
  private readonly view = computed(() => ({
    ready: this.ready(),
    pollingInProgress: this.pollingInProgress(),
    rebooted: this.rebooted(),
    progressDisplay: this.progressDisplay(),
  }));
  protected readonly line = computed(() => rebootLine(this.view()));
  protected readonly buttons = computed(() => rebootButtons(this.view()));
  private readonly lastCheckTime = Date.now();
  private poll?: Subscription;
  // A reboot run lasts from its command until its poll ends; a dialog until it has gone.
  private readonly rebootRun = new OneRun();
  private readonly dialog = new OneRun();
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // No way back while the device is polled; then the page's own Back.
    onBackButton(() => (this.buttons().back ? void this.finish() : undefined));
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => this.poll?.unsubscribe());
  }

  ngOnInit(): void {
    this.rebooted.set(this.rebootStatus().rebooted);
    this.sendCommand();
  }

  /** Sends the reboot again; an event since the page opened still counts. */
  retry(): void {
    if (this.rebootRun.open) return;
    this.poll?.unsubscribe();
    this.sendCommand();
  }

  /** Leaves, asking first while the device has not rebooted. */
  finish(): Promise<void> {
    return this.dialog.run(async () => {
      if (this.rebootStatus().rebooted) return this.stack.pop();
      const alert = await this.alerts.create({
        header: 'Not Rebooted',
        subHeader: 'The device has not rebooted. Are you sure you want to return to the finalize installation screen?',
        buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void this.stack.pop() }],
      });
      await presentUntilGone(alert);
    });
  }

  private sendCommand(): void {
    this.rebootRun.begin();
    this.vehicles.vehicleApi
      .submitCommand(hardRebootCommand(this.vehicleId()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.pollForReboot(),
        error: () => {
          this.rebootRun.end();
          this.ready.set(true);
          this.errors.display(SEND_FAILED, 'err-toast-inverse');
        },
      });
  }

  /** One uncounted check at once, then one every 30 s; the ninth negative answer times out. */
  private pollForReboot(): void {
    this.progressDisplay.set(0);
    this.pollingInProgress.set(true);
    this.poll = pollDayEvents(this.vehicles, this.vehicleId(), REBOOT_CHECKS, { isDone: (reply) => this.statusCheck(reply) }).subscribe((event) => {
      if (event.kind === 'tick') this.progressDisplay.set(checkProgress(event.ticks, REBOOT_CHECKS));
      else if (event.kind === 'done' || event.kind === 'exhausted') {
        this.rebootRun.end();
        this.pollingInProgress.set(false);
        this.ready.set(true);
      }
    });
  }

  /** A check's answer: any event since the page opened marks the shared record rebooted. */
  private statusCheck(reply: DayEventRowsReply | null | undefined): boolean {
    if (reportedSince(eventRows(reply), this.lastCheckTime)) {
      this.rebootStatus().rebooted = true;
      this.rebooted.set(true);
    }
    return this.rebootStatus().rebooted;
  }
}
