import { afterEach, describe, expect, it } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UNKNOWN_ERROR_TEXT, UNREACHABLE_TEXT } from '../../../../services/http/error-message-text';
import { SettingsService } from '../../../../services/settings/settings.service';
import { configureWidgets } from '../../../../testing/widget.testbed';
import { V3TripsDrawerComponent } from './v3-trips-drawer.component';

const ENTITY_TRIPS = 'http://sim.test/v3/entity/actions/GetEntityTrips';
const VEHICLE_TRIPS = 'http://sim.test/v2/vehicle/actions/GetTrips';
interface Drawer {
  overview(): { trips: number } | undefined;
  failure(): string | null;
  reload(): void;
}

function setUp(useV2DataSource: boolean) {
  const { errors } = configureWidgets([
    { provide: SettingsService, useValue: { getBaseUrl: () => 'http://sim.test/v2', getConfig: () => ({ color: { primary: '355FA2' } }), getSettings: () => ({ units: 'imperial' }) } },
  ]);
  TestBed.overrideComponent(V3TripsDrawerComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(V3TripsDrawerComponent);
  fixture.componentRef.setInput('assetId', 'veh-060');
  fixture.componentRef.setInput('useV2DataSource', useV2DataSource);
  fixture.componentRef.setInput('date', new Date(2027, 0, 20, 15).getTime());
  fixture.detectChanges();
  return { fixture, errors, drawer: fixture.componentInstance as unknown as Drawer, http: TestBed.inject(HttpTestingController) };
}

describe('V3TripsDrawerComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['the entity service', false, ENTITY_TRIPS, { type: null, id: 'asset:veh-060' }],
    ['the vehicle service', true, VEHICLE_TRIPS, { vehicleId: 'veh-060' }],
  ])('asks %s for the whole local day in "US/Eastern"', (_name, v2, url, naming) => {
    const { http } = setUp(v2);
    const request = http.expectOne(url).request.body;
    expect(request).toEqual({ ...naming, startTime: new Date(2027, 0, 20).getTime(), endTime: new Date(2027, 0, 20, 23, 59, 59, 999).getTime(), timeZone: 'US/Eastern' });
  });

  it('a later day drops the earlier reply, and its failure leaves no earlier overview', () => {
    const { fixture, drawer, http } = setUp(false);
    const first = http.expectOne(ENTITY_TRIPS);
    first.flush({ trips: { duration: 0, distance: 0, segments: [{ type: 'move', events: [] }] } });
    expect(drawer.overview()?.trips).toBe(1);

    fixture.componentRef.setInput('date', new Date(2027, 0, 19, 15).getTime());
    fixture.detectChanges();
    const slow = http.expectOne(ENTITY_TRIPS);
    fixture.componentRef.setInput('date', new Date(2027, 0, 18, 15).getTime());
    fixture.detectChanges();
    expect(slow.cancelled).toBe(true);
    http.expectOne(ENTITY_TRIPS).flush({}, { status: 500, statusText: 'Server Error' });
    expect(drawer.overview()).toBeUndefined();
  });

  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ title: 'Trips unavailable' }, { status: 500, statusText: 'Server Error' }), 'Trips unavailable'],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error')), UNREACHABLE_TEXT],
    ['a reply of the wrong shape', (r: TestRequest) => r.flush({ trips: { segments: [null] } }), UNKNOWN_ERROR_TEXT],
  ])('says the message of %s in the drawer, with no toast, claims no empty day, and recovers on the next load', (_name, answer, message) => {
    const { drawer, errors, http } = setUp(false);
    answer(http.expectOne(ENTITY_TRIPS));
    expect(errors.display).not.toHaveBeenCalled();
    expect(drawer.failure()).toBe(message);
    expect(drawer.overview()).toBeUndefined();

    drawer.reload();
    http.expectOne(ENTITY_TRIPS).flush({ trips: { duration: 0, distance: 0, segments: [{ type: 'move', events: [] }] } });
    expect(drawer.failure()).toBeNull();
    expect(drawer.overview()?.trips).toBe(1);
  });
});
