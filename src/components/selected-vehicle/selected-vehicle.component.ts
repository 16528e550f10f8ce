import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { capitalise } from '../../pipes/capitalise';
import { AuthService } from '../../services/session/auth.service';
import { VehicleRecord } from '../../services/vehicles/vehicle-record';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { SnapSlidesComponent } from '../snap-slides/snap-slides.component';
import { HeaderSlide, headerSlide } from './selected-vehicle-rules';
import { ClampTextPipe } from '../../pipes/clamp-text.pipe';

const FIRST_JUMP_MS = 175;

/**
 * The vehicle tab's header: one slide per listed vehicle, on the selected one. A swipe
 * selects that vehicle for the whole app; no inputs or outputs.
 */
@Component({
  // The element keeps the name the vehicle tab embeds it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'selected-vehicle',
  imports: [SnapSlidesComponent, ClampTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './selected-vehicle.component.html',
  styleUrl: './selected-vehicle.component.scss',
})
export class SelectedVehicleComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The asset wording with a capital first letter ("Vehicle"). */
  readonly assetTitle: string;
  /** Whether the location line shows. */
  readonly showLocation: boolean;
  /** Whether devices show their serial number in place of the IMEI. */
  readonly displaySerial: boolean;
  /** Whether addresses lose their house number. */
  hideStreetNum = false;
  /** The next publish of the list is skipped once (the one a swipe's selection causes). */
  ignoreNextIndexUpdate = false;
  /** The live vehicle list of the vehicle store. */
  vehicles: VehicleRecord[];

  protected readonly slides = signal<HeaderSlide[]>([]);
  private readonly slider = viewChild(SnapSlidesComponent);
  private readonly destroyRef = inject(DestroyRef);
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly auth: AuthService,
    settings: SettingsService,
  ) {
    const config = settings.getConfig();
    this.vehicles = vehicleService.getVehicleList();
    this.showLocation = !auth.shouldHideLocation();
    this.displaySerial = config?.brand.id === 'nordvale';
    this.assetTitle = capitalise(config?.assetData?.assetTitle);
  }

  ngOnInit(): void {
    this.vehicleService.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => this.takeList(list));
    this.hideStreetNum = !!this.auth.brandSettings?.settings?.hideStreetNumber;
    this.draw();
  }

  ngAfterViewInit(): void {
    // Like a swipe, this first jump selects the vehicle it lands on.
    this.jumpTimer = setTimeout(() => {
      const index = this.vehicleService.getSelectedIndex();
      if (this.jumpTo(index)) this.slideChanged(index);
    }, FIRST_JUMP_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.jumpTimer);
  }

  /** A slide change has finished: its vehicle becomes the selected one. */
  slideChanged(index: number): void {
    this.ignoreNextIndexUpdate = true;
    this.vehicleService.select(index);
  }

  protected pictureFailed(slide: HeaderSlide, event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(slide.fallbackPicture)) img.src = slide.fallbackPicture;
  }

  private takeList(list: VehicleRecord[]): void {
    if (this.ignoreNextIndexUpdate) {
      this.ignoreNextIndexUpdate = false;
      return;
    }
    this.vehicles = list;
    this.draw();
    // The new slides render in this change detection pass; the jump waits a frame.
    const index = this.vehicleService.getSelectedIndex();
    requestAnimationFrame(() => this.jumpTo(index));
  }

  /** Moves the slides at once without a change event; true when they moved. */
  private jumpTo(index: number): boolean {
    const slider = this.slider();
    if (!slider || index >= this.slides().length || slider.activeIndex() === index) return false;
    slider.slideTo(index);
    return true;
  }

  private draw(): void {
    const options = { displaySerial: this.displaySerial, hideStreetNum: this.hideStreetNum };
    this.slides.set(this.vehicles.map((vehicle) => headerSlide(vehicle, options)));
  }
}
