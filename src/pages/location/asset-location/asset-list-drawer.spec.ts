/*
 * Runs the stops and events drawers through the same two cases, since both take their loading
 * steps from one base class. Each case binds the inputs, lets the first change detection start the
 * load, and then follows the fake clock or the fake HTTP backend up to the empty-list text. The
 * table supplies what differs: the URL, an empty reply and the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapView } from '../../../components/map-view/map-view';
import { SettingsService } from '../../../services/settings/settings.service';
import { configureWidgets } from '../../../testing/widget.testbed';
import { DEFAULT_POINT } from '../vehicle-location/drawer-contract';
import { V3EventsDrawerComponent } from './events-drawer/v3-events-drawer.component';
import { V3StopsDrawerComponent } from './stops-drawer/v3-stops-drawer.component';

function setUp(drawer: Type<unknown>, assetId: string) {
  // Fake timers come before the component is created, so the delayed default view is scheduled on
  // the fake clock.
  vi.useFakeTimers();
  configureWidgets([{ provide: SettingsService, useValue: { getBaseUrl: () => 'http://sim.test/v2', getSettings: () => ({ units: 'imperial' }) } }]);
  const map = { setMarkerSet: vi.fn(), centreOn: vi.fn(), fitWithin: vi.fn() };
  const fixture = TestBed.createComponent(drawer);
  fixture.componentRef.setInput('map', map as unknown as MapView);
  fixture.componentRef.setInput('assetId', assetId);
  fixture.componentRef.setInput('date', new Date(2027, 0, 20, 15).getTime());
  // Map, asset and date are all bound by now, so this first pass reports them together and the
  // date change starts the load.
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, map, text, http: TestBed.inject(HttpTestingController) };
}

describe.each([
  ['stops', V3StopsDrawerComponent, 'http://sim.test/v3/entity/actions/GetEntityStops', { stops: [] }, 'No stops occurred on this date'],
  ['events', V3EventsDrawerComponent, 'http://sim.test/v3/entity/actions/FindEntityEvents', { rows: [] }, 'No events occurred on this date'],
])('the %s drawer', (_name, drawer, url, emptyReply, emptyText) => {
  afterEach(() => {
    // Fails a case that leaves a request nobody expected or answered.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('without an asset sends nothing, and shows the default view and the empty list 250 ms later', async () => {
    const { fixture, map, text, http } = setUp(drawer, '');
    http.expectNone(url);
    fixture.detectChanges();
    expect(text()).not.toContain(emptyText);
    // One millisecond short of the 250 ms delay the map must not have moved; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(249);
    expect(map.centreOn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(map.centreOn).toHaveBeenCalledWith(DEFAULT_POINT, 3);
    expect(text()).toContain(emptyText);
  });

  it('asks for the asset, and claims an empty list only once the reply has come', () => {
    const { fixture, text, http } = setUp(drawer, 'veh-060');
    const request = http.expectOne(url);
    expect(request.request.body).toMatchObject({ id: 'asset:veh-060' });
    fixture.detectChanges();
    // The request is still open here, so an empty list must not yet read as a day without entries.
    expect(text()).not.toContain(emptyText);
    request.flush(emptyReply);
    fixture.detectChanges();
    expect(text()).toContain(emptyText);
  });
});
