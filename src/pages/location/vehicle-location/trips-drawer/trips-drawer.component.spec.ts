/*
 * Runs the trips drawer inside a small host with a recording map and hand-driven replies, to check
 * what is drawn and when. The host's signals change the map, the date and the drawer's presence,
 * while the test decides when a load answers or fails. Together the cases cover the orders in
 * which map, reply, date change and removal can occur.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MapView, MarkerSpec } from '../../../../components/map-view/map-view';
import { TripsReply } from '../../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { VehicleService } from '../../../../services/vehicles/vehicle.service';
import { TripsDrawerComponent } from './trips-drawer.component';
import { useTimeZone } from '../../../../testing/time-zone';

/** A map that keeps what is drawn on it. */
class RecordingMap {
  /**
   * Lines are kept by identity, so one disappears only when the drawer hands back the very object
   * addPolyline returned.
   */
  lines = new Set<object>();
  markers: MarkerSpec[] = [];
  addPolyline(points: unknown) {
    const line = { points, setStyle: () => undefined };
    this.lines.add(line);
    return line;
  }
  hide(layer: object) {
    this.lines.delete(layer);
  }
  /**
   * Replaces the whole set, as the drawer passes the complete list of markers and an empty list to
   * clear them.
   */
  setMarkers(specs: MarkerSpec[]) {
    this.markers = specs;
  }
  restyle() {}
  fitWithin() {}
}

@Component({
  imports: [TripsDrawerComponent],
  template: `@if (shown()) {
    <trips-drawer [map]="map()" [date]="date()" />
  }`,
})
class Host {
  /**
   * Switching this off destroys the drawer while the map object lives on, which lets a test look
   * for leftovers.
   */
  readonly shown = signal(true);
  readonly map = signal<MapView | undefined>(undefined);
  readonly date = signal(Date.parse('2026-03-08T12:00:00-04:00'));
}

const point = (lon: number, lat: number) => ({ location: { type: 'Point' as const, coordinates: [lon, lat] as [number, number] }, place: { name: `${lat}` } });
/**
 * One stop and one drive, so a drawn day yields exactly one marker and one line. The miles also
 * serve as a tag to tell replies apart in the text.
 */
const day = (miles: number): TripsReply => ({
  trips: {
    duration: 60_000 * 30,
    distance: miles,
    segments: [
      { type: 'dwell', start: 1, end: 2, duration: 1, events: [point(-82, 28)] },
      { type: 'move', start: 2, end: 3, duration: 60_000 * 30, distance: miles, events: [point(-82, 28), point(-81, 29)] },
    ],
  },
});

function setUp() {
  // Grows by one subject per load, so replies[1] answers the second load and the length counts the
  // requests made.
  const replies: Subject<TripsReply>[] = [];
  const shown: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VehicleService,
        useValue: {
          whenVehicles: new Subject(),
          getSelectedVehicle: () => ({ id: 'veh-1' }),
          getTrips: () => {
            const reply = new Subject<TripsReply>();
            replies.push(reply);
            return reply;
          },
        },
      },
      { provide: SettingsService, useValue: { getConfig: () => null, getSettings: () => ({ units: 'imperial' }), getInMemorySetting: () => undefined, isAndroid: () => false } },
      { provide: ErrorMessageService, useValue: { display: (message: unknown) => shown.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, host: fixture.componentInstance, replies, shown, text, map: new RecordingMap() };
}

describe('TripsDrawerComponent', () => {
  useTimeZone('America/New_York');
  it('keeps a reply that comes before the map and draws it once the map is there', () => {
    const { fixture, host, replies, map, text } = setUp();
    replies[0].next(day(7));
    fixture.detectChanges();
    // The reply is held back without a map, so even the overview, which needs none, stays empty.
    expect(text()).not.toContain('Trips');
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    expect(map.lines.size).toBe(1);
    expect(map.markers.map((m) => m.dot.className)).toEqual(['marker']);
    expect(text()).toContain('Sunday, March 8th 2026');
  });

  it('draws only the latest load, and nothing once the drawer is gone', () => {
    const { fixture, host, replies, map, text } = setUp();
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    host.date.set(Date.parse('2026-03-07T12:00:00-05:00'));
    fixture.detectChanges();
    // Answers the load the date change replaced; its 99 miles must not reach the page.
    replies[0].next(day(99));
    replies[1].next(day(7));
    fixture.detectChanges();
    expect(text()).toContain('Saturday, March 7th 2026');
    expect(text()).not.toContain('99');
    expect(map.lines.size).toBe(1);

    host.date.set(Date.parse('2026-03-06T12:00:00-05:00'));
    fixture.detectChanges();
    host.shown.set(false);
    fixture.detectChanges();
    // The third load is still open when the drawer goes, so this reply comes after the clean-up
    // and must add nothing to the map.
    replies[2].next(day(5));
    expect(map.lines.size).toBe(0);
    expect(map.markers).toEqual([]);
  });

  it('clears the previous day when a load fails, says why in the drawer alone, and Try Again loads the day again', () => {
    const { fixture, host, replies, map, shown, text } = setUp();
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    replies[0].next(day(7));
    fixture.detectChanges();
    expect(text()).toContain('Sunday, March 8th 2026');
    host.date.set(Date.parse('2026-03-07T12:00:00-05:00'));
    fixture.detectChanges();
    const failure = { error: { title: 'Trips are unavailable' } };
    replies[1].error(failure);
    fixture.detectChanges();
    expect(text()).not.toContain('March 8th');
    expect(text()).toContain('Trips are unavailable');
    // The shared message service stays unused, as the failure is told inside the drawer.
    expect(shown).toEqual([]);
    expect(map.lines.size).toBe(0);
    const retries = fixture.nativeElement.querySelectorAll('app-load-failure ion-button');
    expect(retries.length).toBe(2);
    retries[0].click();
    fixture.detectChanges();
    // The first two loads were the Sunday and the failed Saturday, so a third subject proves the
    // click sent a new request.
    expect(replies).toHaveLength(3);
    expect(text()).not.toContain('Trips are unavailable');
    replies[2].next(day(7));
    fixture.detectChanges();
    expect(map.lines.size).toBe(1);
  });
});
