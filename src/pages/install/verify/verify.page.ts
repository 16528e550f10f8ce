import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeUrl } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { happyOutline, refresh, sadOutline } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';
import { OneRun, presentUntilGone } from '../../../navigation/one-run';
import { copyForm, CREATE_ZANDORFORM } from '../../../models/zandorforms/zandorforms';
import { VerifyInstallReply } from '../../../sdk/wire/install.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { pollWithProgress } from '../../../services/http/poll-with-progress';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { RebootStatus, VerifyPageData } from '../install-flow.model';
import { firstInstallStep, INSTALL_FLOW_PAGES } from '../install-pages';
import { OwnStack } from '../../../navigation/own-stack';
import {
  buttonGroup,
  CANCELED_BY_USER,
  installerFormDefaults,
  NEVER_CHECKED_IN,
  rebootLabel,
  starterInterruptLabel,
  statusHeading,
  SubmissionState,
  VerificationStatus,
  VerifyScreen,
  withDefaults,
} from './verify-rules';
import { pageLoader } from '../../../navigation/page-table';
import { onBackButton } from '../../../navigation/back-button-hooks';

const POLL_PERIOD_MS = 30_000;
const MAX_CHECKS = 9;
const FORM_BRANDS = ['zandor', 'tovulane'];

/** The installer's last step: waits for the device's report, then submits the install. */
@Component({
  selector: 'page-verify',
  templateUrl: './verify.page.html',
  styleUrl: './verify.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyPage implements OnInit {
  static readonly pageName = 'VerifyPage';
  /** The install and its vehicle; the install request is shared with the earlier step. */
  readonly data = input.required<VerifyPageData>();

  protected readonly status = signal<VerifyScreen>('waiting');
  protected readonly verificationStatus = signal<VerificationStatus | undefined>(undefined);
  protected readonly verifyInstallStatus = signal('');
  protected readonly errorMsg = signal('');
  protected readonly photoUrl = signal<SafeUrl | null>(null);
  protected readonly submissionError = signal<SubmissionState>('false');
  protected readonly unverifiedSubmission = signal(false);
  protected readonly additionalInstallActionsComplete = signal(false);
  protected readonly additionalProductsInstalled = signal(false);
  protected readonly allowAdditionalProductsForm: boolean;
  protected readonly rebootStatus: RebootStatus = { rebooted: false };
  // Pages above write into the shared records; the labels are read again whenever this page shows.
  private readonly shown = signal(0);
  protected readonly rebootText = computed(() => (this.shown(), rebootLabel(this.rebootStatus.rebooted)));
  protected readonly starterText = computed(() => (this.shown(), starterInterruptLabel(this.data().installRequest.starterInterruptStatus)));
  protected readonly heading = computed(() => statusHeading(this.status(), this.verificationStatus(), this.data().isStarterInterruptCapable));
  protected readonly buttons = computed(() =>
    buttonGroup({
      status: this.status(),
      submissionError: this.submissionError(),
      unverifiedSubmission: this.unverifiedSubmission(),
      isStarterInterruptCapable: this.data().isStarterInterruptCapable,
      additionalInstallActionsComplete: this.additionalInstallActionsComplete(),
    }),
  );
  protected deviceCoordinates: [number, number] | undefined;
  private readonly timerStart = new Date();
  private poll: Subscription | undefined;
  // A dialog, a push or a restart runs until it is done; taps meanwhile are ignored.
  private readonly taps = new OneRun();
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly geofences: GeofenceService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // No way back while the device is polled or the install is being sent.
    onBackButton(() => (this.status() === 'waiting' || this.submissionError() === 'pending' ? undefined : false));
    addIcons({ refresh, happyOutline, sadOutline });
    this.stack = new OwnStack(host);
    this.allowAdditionalProductsForm = FORM_BRANDS.includes(settings.getConfig()?.brand.id ?? '');
    destroyRef.onDestroy(() => this.poll?.unsubscribe());
  }

  ngOnInit(): void {
    if (this.data().isStarterInterruptCapable) this.data().installRequest.starterInterruptStatus = 'Skipped';
    this.refresh();
  }

  ionViewWillEnter(): void {
    this.shown.update((n) => n + 1);
  }

  /** Starts a poll: a check at once, then every 30 s; the ninth answer ends an unverified poll. */
  refresh(): void {
    if (this.status() === 'waiting' && this.poll && !this.poll.closed) return;
    this.photoUrl.set(null);
    this.status.set('waiting');
    const { entityId } = this.data();
    this.poll = pollWithProgress<VerifyInstallReply>({
      check: () => this.vehicles.vehicleApi.verifyInstall({ time: this.timerStart.toISOString(), vehicleId: entityId }),
      periodMs: POLL_PERIOD_MS,
      maxChecks: MAX_CHECKS,
      firstAtOnce: true,
      isDone: (reply) => reply?.verified === true,
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.kind === 'done') this.takeVerified(event.reply);
        else if (event.kind === 'exhausted') {
          this.errorMsg.set(event.last.error === undefined ? (event.last.reply?.status ?? '') : NEVER_CHECKED_IN);
          this.status.set('error');
          this.verificationStatus.set('Timed Out');
        }
      });
  }

  cancelCheck(): void {
    this.poll?.unsubscribe();
    this.status.set('error');
    this.errorMsg.set(CANCELED_BY_USER);
    if (this.verificationStatus() !== 'Timed Out') this.verificationStatus.set('Skipped');
  }

  /** Sends the install with the current verification outcome; one request at a time. */
  submitInstall(): void {
    if (this.submissionError() === 'pending') return;
    const request = this.data().installRequest;
    this.submissionError.set('pending');
    request.status = this.verificationStatus() ?? null;
    this.vehicles
      .installDevice(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (request.status !== 'Verified') this.unverifiedSubmission.set(true);
          this.submissionError.set('false');
          this.additionalInstallActionsComplete.set(true);
        },
        error: (error: HttpErrorResponse) => {
          this.errors.display(error, 'err-toast-inverse');
          this.submissionError.set('true');
        },
      });
  }

  cancelPrompt(): Promise<void> {
    return this.taps.run(async () => {
      const alert = await this.alerts.create({
        header: 'Cancel Installation',
        subHeader: 'This will restart the installation process without updating the device or vehicle.',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: () => void this.restart() },
        ],
      });
      await presentUntilGone(alert);
    });
  }

  /** Replaces this flow's pages with a fresh first step. */
  returnToBeginning(): Promise<void> {
    return this.taps.run(() => this.restart());
  }

  home(): Promise<void> {
    return this.taps.run(() => {
      this.vehicles.fetchVehicles().subscribe({ error: () => undefined });
      return this.stack.setRoot(pageLoader('HomePage'));
    });
  }

  /** Opens the installer form for additional products, filled from the install; offered once. */
  addProducts(): Promise<void> {
    return this.taps.run(() => this.openInstallerForm());
  }

  rebootDevice(): Promise<void> {
    return this.taps.run(() => {
      this.rebootStatus.rebooted = false;
      return this.stack.push(pageLoader('RebootDevicePage'), { rebootStatus: this.rebootStatus, vehicleId: this.data().entityId });
    });
  }

  testStarterInterrupt(): Promise<void> {
    return this.taps.run(() => this.stack.push(pageLoader('VerifyStarterInterruptPage'), { installRequest: this.data().installRequest, vehicleId: this.data().entityId }));
  }

  private restart(): Promise<void> {
    return this.stack.restartWith(firstInstallStep(this.settings.getConfig()?.brand.id), INSTALL_FLOW_PAGES);
  }

  private async openInstallerForm(): Promise<void> {
    const { orgId, deviceId, installRequest } = this.data();
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    let orgName: string;
    try {
      const reply = await firstValueFrom(this.auth.identApi.getOrganization({ organization: orgId ?? '' }));
      orgName = reply.organization?.name ?? '';
    } catch {
      return;
    } finally {
      await loading.dismiss();
    }
    const defaults = installerFormDefaults(installRequest, deviceId, { value: orgId ?? '', displayValue: orgName });
    const widget = copyForm(CREATE_ZANDORFORM);
    widget.properties.fields = withDefaults(widget.properties.fields, defaults);
    await this.stack.push(pageLoader('TovuFormPage'), { widget, title: 'Installer Form' });
    this.additionalProductsInstalled.set(true);
  }

  private takeVerified(reply: VerifyInstallReply): void {
    this.verifyInstallStatus.set(reply.status ?? '');
    this.status.set('ok');
    this.deviceCoordinates = reply.location;
    const [lon, lat] = reply.location ?? [];
    this.photoUrl.set(typeof lon === 'number' && typeof lat === 'number' ? (this.geofences.staticImageFromPoint(lon, lat, 30, 500, 378) ?? null) : null);
    this.verificationStatus.set('Verified');
    if (!this.data().isStarterInterruptCapable) this.submitInstall();
  }
}
