import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { pauseOutline, playOutline } from 'ionicons/icons';
import { catchError, map, Observable, of, Subscription } from 'rxjs';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { SnapshotRequest } from '../../../sdk/wire/media.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { BUFFER_TIME_MS, CHANNEL_LABELS, channelOrder, parseSnapshot, recorderIdOf, runProgress, snapshotUrl, TICK_MS, unanswered } from './live-video-rules';

export const VEHICLE_SEARCH_FAILED = 'An error occurred while searching for vehicle.';
export const NO_RECORDER = 'This vehicle has no dash camera to show.';

/**
 * The live view of the dash-camera page: the latest picture of each camera, asked for once
 * a second for 30 s from the first picture. At most one request is in flight; the clock ends
 * a run even when the service stops answering, and leaving the view cancels everything.
 */
@Component({
  selector: 'page-live-video',
  templateUrl: './live-video.page.html',
  styleUrl: './live-video.page.scss',
  imports: [IonButton, IonIcon, IonSpinner, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveVideoPage implements OnInit {
  /** The vehicle; without it, the selected vehicle. */
  readonly entityId = input<string>();

  protected readonly channelUrls = signal<Record<string, string>>({});
  protected readonly channels = computed(() => channelOrder(this.channelUrls()));
  protected readonly labels = CHANNEL_LABELS;
  protected readonly online = signal(true);
  protected readonly loading = signal(true);
  protected readonly running = signal(false);
  protected readonly progress = signal(0);
  /** Shown instead of pictures when there is no recorder to ask. */
  protected readonly notice = signal('');
  /** The vehicle read, or a run's first request, that got no answer the app could read. */
  protected readonly failure = new LoadState();

  private recorderId?: string;
  private endpoint = '';
  private baseUrl = '';
  private summaryFailed = false;
  private startTime = 0;
  private run = 0;
  private ticker?: ReturnType<typeof setInterval>;
  private summaryRequest?: Subscription;
  private firstRequest?: Subscription;
  private tickRequest?: Subscription;

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    destroyRef: DestroyRef,
  ) {
    addIcons({ playOutline, pauseOutline });
    destroyRef.onDestroy(() => this.cancelAll());
  }

  ngOnInit(): void {
    this.baseUrl = this.settings.getBaseUrl();
    this.endpoint = snapshotUrl(this.baseUrl);
    this.stopStream();
    this.channelUrls.set({});
    this.loadSummary();
  }

  private loadSummary(): void {
    this.summaryRequest?.unsubscribe();
    this.loading.set(true);
    this.failure.start();
    this.summaryRequest = this.vehicles.getVehicleData(this.entityId()).subscribe({
      next: (summary) => {
        this.failure.done();
        this.summaryFailed = false;
        this.loading.set(true);
        this.recorderId = recorderIdOf(summary);
        this.startStream();
      },
      error: (error) => {
        this.summaryFailed = true;
        this.loading.set(false);
        this.errors.display(VEHICLE_SEARCH_FAILED);
        this.failure.failed(error);
      },
    });
  }

  /** Starts a run unless one is going. */
  startStream(): void {
    this.loading.set(true);
    if (this.running()) return;
    if (!this.recorderId) {
      // Play after a failed vehicle read asks for the vehicle again.
      if (this.summaryFailed) return this.loadSummary();
      this.loading.set(false);
      this.notice.set(NO_RECORDER);
      return;
    }
    this.cancelRequests();
    this.running.set(true);
    this.failure.start();
    const run = ++this.run;
    this.firstRequest = this.requestSnapshot().subscribe((outcome) => {
      this.firstRequest = undefined;
      if (run === this.run && this.running()) this.firstReply(outcome, run);
      this.loading.set(false);
    });
  }

  /** Ends the run; the pictures stay. */
  stopStream(): void {
    this.stopTicker();
    this.progress.set(0);
    this.running.set(false);
    this.loading.set(false);
  }

  /** One snapshot of every camera: true when the reply was a list, whose pictures are then shown. */
  getSnapshot(): Observable<boolean> {
    return this.requestSnapshot().pipe(map((outcome) => outcome === true));
  }

  /** One snapshot: true when shown, false when the service answered otherwise, the error when no answer could be read. */
  private requestSnapshot(): Observable<boolean | { unanswered: unknown }> {
    const body: SnapshotRequest = { CameraChannel: '*', RecorderID: this.recorderId ?? '' };
    const headers = new HttpHeaders({ Authorization: this.auth.getToken() ?? '', 'Content-Type': 'application/json' });
    return this.http.post<unknown>(this.endpoint, body, { headers }).pipe(
      map((reply) => {
        const pictures = parseSnapshot(reply, this.baseUrl);
        if (!pictures) return false;
        this.channelUrls.update((current) => ({ ...current, ...pictures }));
        return true;
      }),
      catchError((error: unknown) => of(unanswered(error) ? { unanswered: error } : false)),
    );
  }

  private firstReply(outcome: boolean | { unanswered: unknown }, run: number): void {
    this.running.set(outcome === true);
    // A failed first request means the camera is offline; one that got no readable answer also says why, with Try Again.
    if (typeof outcome === 'object') this.failure.failed(outcome.unanswered);
    else this.failure.done();
    if (outcome !== true) return this.online.set(false);
    this.progress.set(0);
    this.startTime = Date.now();
    this.online.set(true);
    this.ticker = setInterval(() => this.tick(run), TICK_MS);
  }

  private tick(run: number): void {
    if (Date.now() - this.startTime > BUFFER_TIME_MS) return this.endRun();
    if (this.tickRequest) return;
    this.tickRequest = this.getSnapshot().subscribe(() => {
      this.tickRequest = undefined;
      if (run !== this.run || !this.running()) return;
      if (Date.now() - this.startTime > BUFFER_TIME_MS) return this.endRun();
      this.progress.set(runProgress(Date.now(), this.startTime));
    });
  }

  private endRun(): void {
    this.progress.set(100);
    this.stopStream();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private cancelRequests(): void {
    this.firstRequest?.unsubscribe();
    this.tickRequest?.unsubscribe();
    this.firstRequest = this.tickRequest = undefined;
  }

  private cancelAll(): void {
    this.summaryRequest?.unsubscribe();
    this.cancelRequests();
    this.stopTicker();
  }
}
