import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { Geofence } from '../../models/geofence.model';
import { errorMessageText } from '../../services/http/error-message-text';
import { GeofenceService } from '../../services/geofences/geofence.service';
import { InAppBrowserService } from '../../services/actions/in-app-browser.service';
import { LoadFailureComponent } from '../load-failure/load-failure.component';
import { SnapSlidesComponent } from '../snap-slides/snap-slides.component';
import { GeofenceAlertType, showGeofenceLockAlert } from './geofence-lock-alert';
import { OneRun } from '../../navigation/one-run';
import { ownStack } from '../../navigation/own-stack';
import { pageLoader } from '../../navigation/page-table';

const editorPage = pageLoader('GeofencePage');
const placeSearchPage = pageLoader('AddGeofencePage');

/** The home screen's strip of the organisation's geofences, or one tile when there are none or they are locked. */
@Component({
  // The element keeps the name the home screens embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'geofence-slides',
  imports: [SnapSlidesComponent, IonIcon, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './geofence-slides.component.html',
  styleUrl: './geofence-slides.component.scss',
})
export class GeofenceSlidesComponent {
  /** The geofence features are locked; only the locked tile shows. */
  readonly geofencesLocked = input(false);
  /** Which alert the locked tile opens. */
  readonly alertType = input<GeofenceAlertType | null | undefined>(null);

  protected readonly geofences = signal<Geofence[]>([]);
  /** Why the latest search of the list failed; the slides shown before stay. */
  protected readonly failure = computed(() => {
    const error = this.geofenceService.listFailure();
    return error ? errorMessageText(error) : null;
  });
  private readonly slider = viewChild(SnapSlidesComponent);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly opening = new OneRun();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly geofenceService: GeofenceService,
    private readonly alerts: AlertController,
    private readonly browser: InAppBrowserService,
  ) {
    addIcons({ 'add-circle': addCircle });
    this.geofences.set(geofenceService.getGeofences());
    geofenceService.whenGeofences.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.geofences.set(list);
      requestAnimationFrame(() => this.slider()?.slideTo(0));
    });
  }

  /** Sends the search of the list again; its failure shows through the service. */
  protected retry(): void {
    this.geofenceService.fetchGeofences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }

  protected openGeofence(geofence: Geofence): void {
    void this.opening.run(async () => ownStack(this.host)?.push(await editorPage(), { data: geofence }));
  }

  protected addGeofence(): void {
    void this.opening.run(async () => ownStack(this.host)?.push(await placeSearchPage()));
  }

  protected unavailableAlert(): void {
    void this.opening.run(() => showGeofenceLockAlert(this.alerts, this.browser, this.alertType()));
  }
}
