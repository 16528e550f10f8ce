import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { TabBarHost } from '../../navigation/tab-bar-host';
import { ActionService } from '../../services/actions/action.service';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { errorMessageText } from '../../services/http/error-message-text';
import { determineDefaultImage } from '../../services/vehicles/vehicle-pictures';
import { VehicleRecord } from '../../services/vehicles/vehicle-record';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { FAS_MAP_MARKED_ALT } from '../icons/font-awesome-icons';
import { LoadFailureComponent } from '../load-failure/load-failure.component';
import { SnapSlidesComponent } from '../snap-slides/snap-slides.component';
import { placeLine, safePicture, slideLabel, streetLine, vehiclesHaveChanged } from './vehicle-slides-rules';
import { ClampTextPipe } from '../../pipes/clamp-text.pipe';

/** What one slide shows of a vehicle. */
interface Slide {
  id: string;
  label: string | null;
  picture: string;
  fallbackPicture: string;
  distance: string;
  place: string;
  street: string;
  lastEvent: string;
}

/**
 * The signed-in user's vehicles as slides: a swipe selects the vehicle for the whole app,
 * a tap opens the vehicle tab. No inputs or outputs; it follows the vehicle list itself.
 */
@Component({
  // The element keeps the name the other screens embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vehicle-slides',
  imports: [SnapSlidesComponent, IonIcon, ClampTextPipe, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle-slides.component.html',
  styleUrl: './vehicle-slides.component.scss',
})
export class VehicleSlidesComponent implements AfterViewInit {
  /** Whether slides show the device's serial number in place of its IMEI. */
  readonly displaySerial: boolean;
  /** Whether slides show the distance, address and last event. */
  readonly showLocation: boolean;
  /** The component's own copy of the list; slides are drawn from it. */
  vehicles: VehicleRecord[];
  ignoreNextIndexUpdate = false;

  protected readonly slides = signal<Slide[]>([]);
  /** Why the latest search of the list failed; the slides shown before stay. */
  protected readonly failure = computed(() => {
    const error = this.vehicleService.listFailure();
    return error ? errorMessageText(error) : null;
  });
  private readonly slider = viewChild(SnapSlidesComponent);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly actions: ActionService,
    private readonly tabBarHost: TabBarHost,
    settings: SettingsService,
    auth: AuthService,
  ) {
    addIcons({ 'fas-map-marked-alt': FAS_MAP_MARKED_ALT });
    this.displaySerial = settings.getConfig()?.brand.id === 'nordvale';
    this.showLocation = !auth.shouldHideLocation();
    this.vehicles = structuredClone(vehicleService.getVehicleList());
    this.draw();
  }

  ngAfterViewInit(): void {
    this.moveToSelected();
    this.vehicleService.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => this.takeList(list));
  }

  /** Whether a published list must replace the shown copy. */
  vehiclesHaveChanged(newVehicles: VehicleRecord[]): boolean {
    return vehiclesHaveChanged(this.vehicles, newVehicles);
  }

  /** The user settled on a slide: that vehicle becomes the selected one. */
  slideChanged(index: number): void {
    // After an ignored publish the copy can be longer than the service's list.
    if (index >= this.vehicleService.getVehicleList().length) return;
    this.ignoreNextIndexUpdate = true;
    this.vehicleService.select(index);
  }

  /** Opens the vehicle tab, when the tab bar has one. */
  gotoVehiclePage(): void {
    const index = this.actions.findTabIndex('VehiclePage');
    if (index >= 0) this.tabBarHost.current?.selectTabIndex(index);
  }

  /** Sends the search of the list again; its failure shows through the service. */
  protected retry(): void {
    this.vehicleService.fetchVehicles().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }

  protected pictureFailed(slide: Slide, event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(slide.fallbackPicture)) img.src = slide.fallbackPicture;
  }

  private takeList(list: VehicleRecord[]): void {
    const copy = structuredClone(list);
    if (this.ignoreNextIndexUpdate) {
      this.ignoreNextIndexUpdate = false;
      return;
    }
    // A failed search empties the service's list; the slides shown before stay beside its message.
    if (this.vehicleService.listFailure()) return;
    if (this.vehiclesHaveChanged(copy)) {
      this.vehicles = copy;
      this.draw();
    }
    this.moveToSelected();
  }

  // The slides render in the same change detection pass, so the move waits a frame.
  private moveToSelected(): void {
    const index = this.vehicleService.getSelectedIndex();
    requestAnimationFrame(() => {
      const slider = this.slider();
      if (slider && index < this.slides().length && slider.activeIndex() !== index) slider.slideTo(index);
    });
  }

  private draw(): void {
    this.slides.set(
      this.vehicles.map((v) => {
        const fallbackPicture = determineDefaultImage(v.category);
        return {
          id: v.id,
          label: slideLabel(v, this.displaySerial),
          picture: safePicture(v.picture, fallbackPicture),
          fallbackPicture,
          distance: v.distanceFromUser,
          place: placeLine(v.address),
          street: streetLine(v.address),
          lastEvent: v.lastEvent ?? '',
        };
      }),
    );
  }
}
