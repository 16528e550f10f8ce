import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { Geofence } from '../../models/geofence.model';
import { GeofenceService } from '../../services/geofence.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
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
  imports: [SnapSlidesComponent, IonIcon],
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
  private readonly slider = viewChild(SnapSlidesComponent);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly opening = new OneRun();

  constructor(
    geofenceService: GeofenceService,
    private readonly alerts: AlertController,
    private readonly browser: InAppBrowserService,
  ) {
    addIcons({ 'add-circle': addCircle });
    this.geofences.set(geofenceService.getGeofences());
    geofenceService.whenGeofences.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((list) => {
      this.geofences.set(list);
      requestAnimationFrame(() => this.slider()?.slideTo(0));
    });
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
