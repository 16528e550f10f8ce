import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, Output, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { LoadFailureComponent } from '../load-failure/load-failure.component';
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
  imports: [LoadFailureComponent],
  template: `<div #surface class="map-view-surface"></div>
    @if (failed()) {
      <app-load-failure class="map-view-failure" message="The map could not be loaded." (retry)="create()" />
    }
    <ng-content />`,
  styleUrl: './map-view.component.scss',
})
export class MapViewComponent implements AfterViewInit, OnDestroy {
  /** Emits once, with the map, when Leaflet has loaded and the map exists. */
  // An emitter rather than output(): the start-up bundle already carries it.
  @Output() readonly mapReady = new EventEmitter<MapView>();
  /** The map's code could not be fetched; the widget says so and offers to fetch it again. */
  protected readonly failed = signal(false);
  private readonly surface = viewChild.required<ElementRef<HTMLElement>>('surface');
  private view: MapView | undefined;
  private resizes: ResizeObserver | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.create();
  }

  /** The map, once it exists. */
  get map(): MapView | undefined {
    return this.view;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizes?.disconnect();
    const maps = testMaps();
    const at = maps && this.view ? maps.indexOf(this.view) : -1;
    if (at >= 0) maps?.splice(at, 1);
    this.view?.destroy();
    this.view = undefined;
  }

  protected async create(): Promise<void> {
    this.failed.set(false);
    let L: Awaited<ReturnType<typeof loadLeaflet>>;
    try {
      L = await loadLeaflet();
    } catch {
      if (!this.destroyed) this.failed.set(true);
      return;
    }
    if (this.destroyed || this.view) return;
    const map = L.map(this.surface().nativeElement, { zoomControl: true, attributionControl: true });
    this.view = new MapView(L, map);
    // The map follows its container's size, also when a hidden page is shown again.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.view?.invalidateSize());
      this.resizes.observe(this.surface().nativeElement);
    }
    testMaps()?.push(this.view);
    this.mapReady.emit(this.view);
  }
}

/** The test hook's list of maps, in development and test builds only. */
function testMaps(): MapView[] | undefined {
  const hook = typeof window === 'undefined' ? undefined : window.orvantaTest;
  if (!hook) return undefined;
  hook.maps ??= [];
  return hook.maps as MapView[];
}
