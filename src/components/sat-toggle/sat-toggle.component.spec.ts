/*
 * Runs the toggle inside a host component against a recording map, a stubbed auth service and fake
 * timers. Each test moves the clock until the brand request goes out, answers it or destroys the
 * toggle, then checks which layers were built and which are on show. Time has to advance before
 * the answer, because the component asks for the brand only after its start timer fires. The cases
 * cover the choice of provider and key, the tap behaviour and early destruction.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { AuthStub } from '../../testing/auth-stub';
import { brandConfigFixture } from '../../testing/brand-config.fixture';
import { MapLayer, MapView, TileLayerSpec } from '../map-view/map-view';
import { SatToggleComponent } from './sat-toggle.component';

/** A map that records the layers it builds and shows. */
class RecordingMap {
  readonly built: TileLayerSpec[] = [];
  readonly shown = new Set<MapLayer>();
  /**
   * Hands the spec back as the layer itself, so `shown` holds the same objects as `built` and
   * `shownUrls` can read each URL template straight from them.
   */
  tileLayer(spec: TileLayerSpec): MapLayer {
    this.built.push(spec);
    return spec as unknown as MapLayer;
  }
  show(layer: MapLayer) {
    this.shown.add(layer);
  }
  hide(layer: MapLayer) {
    this.shown.delete(layer);
  }
  shownUrls(): string[] {
    return [...this.shown].map((layer) => (layer as unknown as TileLayerSpec).urlTemplate);
  }
}

@Component({ imports: [SatToggleComponent], template: `@if (on()) { <sat-toggle [map]="map" /> }` })
class Host {
  readonly on = signal(true);
  map = new RecordingMap() as unknown as MapView;
}

/**
 * Without `maps` the settings stay an empty object, which is the reply that makes the toggle fall
 * back to the configuration.
 */
const brand = (maps?: Record<string, string>): GetBrandInfoReply => ({ brand: { id: 'orvanta', settings: maps ? { maps } : {} } });

function setUp(options: { android?: boolean; mapProvider?: string } = {}) {
  // Fake timers must be in place before the first change detection, since `ngAfterViewInit` starts
  // the timer there.
  vi.useFakeTimers();
  const auth = new AuthStub();
  const config = brandConfigFixture({ mapProvider: options.mapProvider ?? 'MapQuest', mapQuestToken: 'mq-c', mapboxToken: 'mb-c' });
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: { isAndroid: () => !!options.android, getConfig: () => config } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const map = fixture.componentInstance.map as unknown as RecordingMap;
  const toggle = fixture.debugElement.children[0]?.componentInstance as SatToggleComponent;
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  return { auth, fixture, map, toggle, button };
}

describe('SatToggleComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Columns after the name: brand reply, configured provider, pattern for the street URL, MapQuest
  // layer name (undefined means Mapbox is expected) and the key as sent. The key "mb b" holds a
  // space to show the encoding: it arrives as "mb%20b".
  it.each([
    ['brand "mapquest"', brand({ provider: 'mapquest', mapquestKey: 'mq-b', mapboxKey: 'mb-b' }), 'Mapbox', /\{layer\}/, 'map', 'mq-b'],
    ['brand "MapQuest" (only lower case means MapQuest)', brand({ provider: 'MapQuest', mapboxKey: 'mb b' }), 'MapQuest', /streets-v11/, undefined, 'mb%20b'],
    ['no brand provider, configuration "MapQuest"', brand(), 'MapQuest', /\{layer\}/, 'map', 'mq-c'],
    ['no brand provider, configuration "mapquest"', brand(), 'mapquest', /streets-v11/, undefined, 'mb-c'],
    ['a failed brand request, configuration "MapQuest"', new Error('offline'), 'MapQuest', /\{layer\}/, 'map', 'mq-c'],
  ])('%s: builds both layers and shows the street layer', async (_name, reply, mapProvider, street, layerName, key) => {
    const { auth, map, toggle } = setUp({ mapProvider });
    // Without Android the wait is 0 ms, yet the timer still needs the clock to run before the
    // request exists.
    await vi.advanceTimersByTimeAsync(0);
    auth.answerBrand(reply);
    expect(map.built).toHaveLength(2);
    const [streetSpec] = map.built;
    expect(map.shownUrls()).toEqual([streetSpec.urlTemplate]);
    expect(streetSpec.urlTemplate).toMatch(street);
    if (layerName) {
      expect(toggle.isMapQuest).toBe(true);
      expect(streetSpec.options?.['layer']).toBe(layerName);
      expect(map.built[1].options?.['layer']).toBe('hybrid');
      // MapQuest's key is a function that reads the shared key when called, so it has to be
      // invoked here; Mapbox's token is a plain string.
      expect((streetSpec.options?.['key'] as () => string)()).toBe(key);
    } else {
      expect(streetSpec.options).toMatchObject({ tileSize: 512, zoomOffset: -1, minZoom: 2, maxZoom: 18, accessToken: key });
      expect(map.built[1].urlTemplate).toContain('/styles/v1/mapbox/satellite-v9/tiles/{z}/{x}/{y}');
    }
  });

  it('swaps exactly one layer per tap, and ignores taps before the layers exist', async () => {
    const { auth, map, toggle, button, fixture } = setUp({ android: true });
    // Android waits 500 ms: at 499 no request has been made, and the 1 ms further down completes
    // the wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(auth.brandRequests).toHaveLength(0);
    button().click();
    expect(toggle.currentView()).toBe('streets');
    await vi.advanceTimersByTimeAsync(1);
    // The request is now out but unanswered, so both layers are still undefined and this tap
    // returns early too.
    button().click();
    expect(toggle.currentView()).toBe('streets');
    auth.answerBrand(brand({ provider: 'mapbox', mapboxKey: 'k' }));
    const [street, satellite] = map.built.map((spec) => spec.urlTemplate);
    button().click();
    fixture.detectChanges();
    expect([toggle.currentView(), map.shownUrls()]).toEqual(['satellite', [satellite]]);
    expect(button().querySelector('img')!.getAttribute('src')).toBe('assets/img/sat.png');
    expect(button().getAttribute('aria-pressed')).toBe('true');
    button().click();
    expect([toggle.currentView(), map.shownUrls()]).toEqual(['streets', [street]]);
  });

  it('builds nothing when its map page goes before the brand reply', async () => {
    const { auth, map, fixture } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    fixture.componentInstance.on.set(false);
    fixture.detectChanges();
    // Destroying the toggle also drops the pending request, as `takeUntilDestroyed` sits after
    // `switchMap` in the pipe.
    expect(auth.brandRequests[0].observed).toBe(false);
    expect(map.built).toHaveLength(0);
  });
});
