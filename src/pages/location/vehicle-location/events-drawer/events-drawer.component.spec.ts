import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MapView, MarkerSpec } from '../../../../components/map-view/map-view';
import { FindEventsReply } from '../../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { VehicleService } from '../../../../services/vehicles/vehicle.service';
import { EventsDrawerComponent } from './events-drawer.component';

/** A map that keeps its markers and its last view. */
class RecordingMap {
  markers: MarkerSpec[] = [];
  /**
   * Holds bare positions after fitWithin but an object with a zoom after centreOn, so an assertion
   * also tells which of the two was called last.
   */
  view: unknown;
  setMarkers(specs: MarkerSpec[]) {
    this.markers = specs;
  }
  fitWithin(positions: unknown) {
    this.view = positions;
  }
  centreOn(position: unknown, zoom: number) {
    this.view = { position, zoom };
  }
}

@Component({
  imports: [EventsDrawerComponent],
  template: `@if (shown()) {
    <events-drawer [map]="map()" [date]="date()" />
  }`,
})
class Host {
  readonly shown = signal(true);
  /**
   * Starts without a map, so a reply can reach the drawer before the map does.
   */
  readonly map = signal<MapView | undefined>(undefined);
  readonly date = signal(Date.parse('2026-03-08T12:00:00-04:00'));
}

/**
 * The values stand in the order of EVENT_FIELDS, which parseEventRow reads by index. Coordinates
 * are [longitude, latitude] pairs, and the speed of 30 makes each event a moving one.
 */
const row = (name: string, coordinates: unknown) => ['id', Date.parse('2026-03-08T15:07:00-04:00'), name, '1 Main St', 12.1, 90, 30, coordinates, 1];
const reply = (...rows: unknown[][]): FindEventsReply => ({ rows });

function setUp() {
  const replies: Subject<FindEventsReply>[] = [];
  const shown: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VehicleService,
        useValue: {
          whenVehicles: new Subject(),
          getSelectedVehicle: () => ({ id: 'veh-1', type: 'vehicle' }),
          vehicleApi: {
            // The index in `replies` is the order of the loads: replies[0] belongs to the first
            // request, replies[1] to the next.
            findEvents: () => {
              const next = new Subject<FindEventsReply>();
              replies.push(next);
              return next;
            },
          },
        },
      },
      { provide: SettingsService, useValue: { getSettings: () => ({ units: 'imperial' }), getInMemorySetting: () => undefined, isAndroid: () => false } },
      { provide: AuthService, useValue: { brandSettings: null } },
      { provide: ErrorMessageService, useValue: { display: (message: unknown) => shown.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The first change detection binds the date and so starts the first load; replies[0] exists from
  // here on.
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, host: fixture.componentInstance, replies, shown, text, map: new RecordingMap() };
}

describe('EventsDrawerComponent', () => {
  it('lists an early reply once the map is there; an event without a position gets no marker', () => {
    const { fixture, host, replies, map, text } = setUp();
    replies[0].next(reply(row('Ignition Off', [[-82.4, 27.9]]), row('Low Battery', null)));
    fixture.detectChanges();
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    expect(text()).toContain('Low Battery');
    // The first event is selected and moves at 30, hence green and selected; the second is listed
    // but has no position to draw.
    expect(map.markers.map((m) => m.dot.className)).toEqual(['event-green-selected']);
    expect(map.view).toEqual([[27.9, -82.4]]);
  });

  it('keeps only the latest load, and nothing once the drawer is gone', () => {
    const { fixture, host, replies, map, text } = setUp();
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    host.date.set(Date.parse('2026-03-07T12:00:00-05:00'));
    fixture.detectChanges();
    // The new date has ended the first load's subscription, so this emission reaches nobody.
    replies[0].next(reply(row('Old Day', [[-80, 30]])));
    replies[1].next(reply(row('Ignition On', [[-82.4, 27.9]])));
    fixture.detectChanges();
    expect(text()).toContain('Ignition On');
    expect(text()).not.toContain('Old Day');
    host.shown.set(false);
    fixture.detectChanges();
    expect(map.markers).toEqual([]);
    host.shown.set(true);
    fixture.detectChanges();
    host.shown.set(false);
    fixture.detectChanges();
    // The drawer shown for the second time made this third load and was destroyed before the
    // answer came.
    replies[2].next(reply(row('Too Late', [[-81, 29]])));
    expect(map.markers).toEqual([]);
  });

  it('says why a load failed in the drawer alone instead of showing an empty day, and Try Again loads it again', () => {
    const { fixture, host, replies, map, shown, text } = setUp();
    host.map.set(map as unknown as MapView);
    fixture.detectChanges();
    const failure = { error: { title: 'Events are unavailable' } };
    replies[0].error(failure);
    fixture.detectChanges();
    expect(text()).toContain('Events are unavailable');
    expect(text()).not.toContain('No events');
    // Nothing may go through ErrorMessageService as well, or the user would see the same failure
    // twice.
    expect(shown).toEqual([]);
    fixture.nativeElement.querySelector('app-load-failure ion-button').click();
    fixture.detectChanges();
    expect(replies).toHaveLength(2);
    expect(text()).not.toContain('Events are unavailable');
    replies[1].next(reply(row('Ignition Off', [[-82.4, 27.9]])));
    fixture.detectChanges();
    expect(text()).toContain('Ignition Off');
  });
});
