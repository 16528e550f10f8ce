/*
 * Checks which vehicle and view the page asks the summary for, and what its cards and failure
 * message hold afterwards. The replies are ready-made Observables that settle on subscription, so
 * the outcome can be read right after the page is built or told to load again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VehicleViewPage } from './vehicle-view.page';

// The page's own view state, as its template reads it.
const page = (fixture: { componentInstance: unknown }) =>
  fixture.componentInstance as { summary: { failure: () => string | null }; cards: () => unknown; loadSummary: () => void };

describe('the vehicle view page', () => {
  const card = { header: { title: 'Car care' } };
  // The expected message is the `title` in the error's body, not the status or the text Angular
  // builds for the error.
  const failure = new HttpErrorResponse({ status: 500, error: { title: 'Summary unavailable' } });
  it.each([
    ['the given vehicle, not the selected one', { view: 'zarIr', vehicleId: 'veh-2' }, { id: 'veh-1' }, of({ views: { zarIr: card } }), [{ vehicleId: 'veh-2', views: ['zarIr'] }], [card], null],
    ['the selected vehicle when none is given', { view: 'zarIr', vehicleId: '' }, { id: 'veh-1' }, of({ views: { zarIr: card } }), [{ vehicleId: 'veh-1', views: ['zarIr'] }], [card], null],
    ['no request without any vehicle', { view: 'zarIr' }, null, of({}), [], undefined, null],
    ['a reply without the view leaves the page empty', { view: 'zarIr', vehicleId: 'veh-2' }, null, of({ views: { other: card } }), [{ vehicleId: 'veh-2', views: ['zarIr'] }], [], null],
    ['a failure says the service\'s message on the page', { view: 'zarIr', vehicleId: 'veh-2' }, null, throwError(() => failure), [{ vehicleId: 'veh-2', views: ['zarIr'] }], undefined, 'Summary unavailable'],
  ])('%s', (_case, params, selected, reply, requests, cards, message) => {
    const getVehicleSummary = vi.fn(() => reply as unknown as ReturnType<VehicleService['vehicleApi']['getVehicleSummary']>);
    const fixture = createPage(VehicleViewPage, [
      { provide: VehicleService, useValue: { getSelectedVehicle: () => selected, vehicleApi: { getVehicleSummary } } },
    ], params);
    // Compares the whole list of requests, so an empty list proves that none was made and a single
    // entry rules out a repeat.
    expect(getVehicleSummary.mock.calls.map((c) => (c as unknown as [VehicleSummary])[0])).toEqual(requests);
    // Undefined and an empty list differ here: undefined where no reply came, through no request
    // or a failure, and empty where a reply lacked the view.
    expect((fixture.componentInstance as unknown as { cards: () => unknown }).cards()).toEqual(cards);
    expect(page(fixture).summary.failure()).toBe(message);
  });

  it('Try Again after a failure asks again and shows the view', () => {
    const replies: Observable<unknown>[] = [throwError(() => failure), of({ views: { zarIr: card } })];
    // Each call takes the next reply from the queue, so the order above matters: failure first,
    // then the card.
    const getVehicleSummary = vi.fn(() => replies.shift()!);
    const fixture = createPage(VehicleViewPage, [
      { provide: VehicleService, useValue: { getSelectedVehicle: () => null, vehicleApi: { getVehicleSummary } } },
    ], { view: 'zarIr', vehicleId: 'veh-2' });
    // Building the page has already used up the failing reply.
    expect(page(fixture).summary.failure()).toBe('Summary unavailable');
    page(fixture).loadSummary();
    expect(getVehicleSummary).toHaveBeenCalledTimes(2);
    // The successful retry must also clear the earlier message, or it would stay beside the cards.
    expect(page(fixture).summary.failure()).toBeNull();
    expect(page(fixture).cards()).toEqual([card]);
  });
});
