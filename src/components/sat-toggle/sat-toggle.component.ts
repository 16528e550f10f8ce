import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap, timer } from 'rxjs';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { AuthService } from '../../services/session/auth.service';
import { mapProviderFromBrand, mapProviderFromConfig } from '../../services/geofences/map-provider';
import { SettingsService } from '../../services/settings/settings.service';
import { MapLayer, MapView } from '../map-view/map-view';
import { baseLayerSpecs } from './map-tile-layers';

export type MapViewKind = 'streets' | 'satellite';

const ANDROID_WAIT_MS = 500;

/**
 * Gives a map its base tiles, from the brand's provider, and the button that switches
 * between the street and the satellite view. Place one on every map, once the map exists.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- map pages place it under this element name
  selector: 'sat-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="map-control-button"
    aria-label="Satellite view"
    [attr.aria-pressed]="currentView() === 'satellite'"
    (click)="toggleSatellite()"
  >
    <img [src]="currentView() === 'streets' ? 'assets/img/streets.png' : 'assets/img/sat.png'" alt="" />
  </button>`,
  styleUrl: './sat-toggle.component.scss',
})
export class SatToggleComponent implements AfterViewInit {
  /** The host's map; it must exist when the toggle is made. */
  readonly map = input.required<MapView>();
  /** The view now on the map: "streets" until the first tap. */
  readonly currentView = signal<MapViewKind>('streets');
  isMapQuest = false;
  private accessKey = '';
  private streetLayer: MapLayer | undefined;
  private satLayer: MapLayer | undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
  ) {}

  ngAfterViewInit(): void {
    timer(this.settings.isAndroid() ? ANDROID_WAIT_MS : 0)
      .pipe(
        switchMap(() => this.auth.getBrandSettings()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.setMapFromBrand(reply);
          this.createLayers();
        },
        error: () => {
          this.setMapFromConfig();
          this.createLayers();
        },
      });
  }

  /** Switches between the street and satellite layers; does nothing before they are built. */
  toggleSatellite(): void {
    if (!this.streetLayer || !this.satLayer) return;
    const next: MapViewKind = this.currentView() === 'streets' ? 'satellite' : 'streets';
    this.currentView.set(next);
    const [shown, hidden] = next === 'streets' ? [this.streetLayer, this.satLayer] : [this.satLayer, this.streetLayer];
    this.map().hide(hidden);
    this.map().show(shown);
  }

  /** Chooses provider and key from the brand reply, falling back to the configuration. */
  setMapFromBrand(reply: GetBrandInfoReply | null | undefined): void {
    ({ isMapQuest: this.isMapQuest, key: this.accessKey } = mapProviderFromBrand(reply, this.settings.getConfig()));
  }

  /** Chooses provider and key from the configuration. */
  setMapFromConfig(): void {
    ({ isMapQuest: this.isMapQuest, key: this.accessKey } = mapProviderFromConfig(this.settings.getConfig()));
  }

  /** Builds both layers and shows the street layer. */
  createLayers(): void {
    const specs = baseLayerSpecs(this.isMapQuest, this.accessKey);
    this.streetLayer = this.map().tileLayer(specs.street);
    this.satLayer = this.map().tileLayer(specs.satellite);
    this.map().show(this.streetLayer);
  }
}
