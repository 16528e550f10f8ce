import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, output, viewChild, ViewEncapsulation, afterNextRender } from '@angular/core';
import { loadLeaflet } from './leaflet-loader';
import { MapView } from './map-view';

/**
 * The app's map widget: a Leaflet map filling this element, loaded with the first map
 * shown. Controls placed inside it (the `sat-toggle`, buttons) float above the map.
 * It starts without a view and without tiles; a `sat-toggle` gives it its base layers.
 */
@Component({
  selector: 'app-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div #surface class="map-view-surface"></div>
    <ng-content />`,
  styleUrl: './map-view.component.scss',
})
export class MapViewComponent implements OnDestroy {
  /** Emits once, with the map, when Leaflet has loaded and the map exists. */
  readonly mapReady = output<MapView>();
  private readonly surface = viewChild.required<ElementRef<HTMLElement>>('surface');
  private view: MapView | undefined;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.create());
  }

  /** The map, once it exists. */
  get map(): MapView | undefined {
    return this.view;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
    this.view = undefined;
  }

  private async create(): Promise<void> {
    const L = await loadLeaflet();
    if (this.destroyed) return;
    const map = L.map(this.surface().nativeElement, { zoomControl: true, attributionControl: true });
    this.view = new MapView(L, map);
    this.mapReady.emit(this.view);
  }
}
