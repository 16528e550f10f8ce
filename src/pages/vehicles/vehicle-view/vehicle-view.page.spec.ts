import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/error-message.service';
import { VehicleService } from '../../../services/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VehicleViewPage } from './vehicle-view.page';

describe('the vehicle view page', () => {
  const card = { header: { title: 'Car care' } };
  const failure = new HttpErrorResponse({ status: 500, error: { title: 'Summary unavailable' } });
  it.each([
    ['the given vehicle, not the selected one', { view: 'zarIr', vehicleId: 'veh-2' }, { id: 'veh-1' }, of({ views: { zarIr: card } }), [{ vehicleId: 'veh-2', views: ['zarIr'] }], [card], []],
    ['the selected vehicle when none is given', { view: 'zarIr', vehicleId: '' }, { id: 'veh-1' }, of({ views: { zarIr: card } }), [{ vehicleId: 'veh-1', views: ['zarIr'] }], [card], []],
    ['no request without any vehicle', { view: 'zarIr' }, null, of({}), [], undefined, []],
    ['a reply without the view leaves the page empty', { view: 'zarIr', vehicleId: 'veh-2' }, null, of({ views: { other: card } }), [{ vehicleId: 'veh-2', views: ['zarIr'] }], [], []],
    ['a failure shows the service\'s message', { view: 'zarIr', vehicleId: 'veh-2' }, null, throwError(() => failure), [{ vehicleId: 'veh-2', views: ['zarIr'] }], undefined, [failure]],
  ])('%s', (_case, params, selected, reply, requests, cards, messages) => {
    const getVehicleSummary = vi.fn(() => reply as unknown as ReturnType<VehicleService['vehicleApi']['getVehicleSummary']>);
    const display = vi.fn();
    const fixture = createPage(VehicleViewPage, [
      { provide: VehicleService, useValue: { getSelectedVehicle: () => selected, vehicleApi: { getVehicleSummary } } },
      { provide: ErrorMessageService, useValue: { display } },
    ], params);
    expect(getVehicleSummary.mock.calls.map((c) => (c as unknown as [VehicleSummary])[0])).toEqual(requests);
    expect((fixture.componentInstance as unknown as { cards: () => unknown }).cards()).toEqual(cards);
    expect(display.mock.calls.map((c) => c[0])).toEqual(messages);
  });
});
