/*
 * Pins the pure rules behind the uninstall page: which lookup replies are refused, what the device
 * card shows, when a vehicle counts as present, and how its model line is spaced.
 */
import { describe, expect, it } from 'vitest';
import { lookupOutcome, modelLine, NO_VEHICLE, NOT_INSTALLED, uninstallCard, vehicleFromSummary, WARNING } from './uninstall-rules';

describe('the uninstall lookup', () => {
  // Only the first item decides. In the last row the second device, on veh-2, is ignored, and the
  // outcome carries veh-1.
  it.each([
    { name: 'no device', reply: { items: [] }, outcome: { refusal: 'No matching devices found.' } },
    { name: 'a camera without a vehicle entity', reply: { items: [{ id: 'd5', type: 'smartwitness' }] }, outcome: { refusal: 'Devices does not contain an entity ID.' } },
    { name: 'a device on a vehicle', reply: { items: [{ id: 'd1', entityId: 'veh-1' }, { id: 'd2', entityId: 'veh-2' }] }, outcome: { device: { id: 'd1', entityId: 'veh-1' }, entityId: 'veh-1' } },
  ])('$name', ({ reply, outcome }) => expect(lookupOutcome(reply)).toEqual(outcome));

  it('shows N/A for an empty type or serial number', () => {
    expect(uninstallCard({ id: 'd1', deviceId: 'M1', type: '', serialNumber: undefined })).toEqual({ id: 'd1', deviceId: 'M1', type: 'N/A', serial: 'N/A' });
  });

  // The VIN is the switch: without one, even a known make is dropped and the blank vehicle is
  // returned. With one, a missing trim becomes null, and colour is left out because the result has
  // no field for it.
  it.each([
    {
      name: 'a vehicle with a VIN',
      summary: { vehicle: { id: 'v', properties: { vin: 'VIN1', make: 'Ford', model: 'F-150', year: 2021, color: 'White' } } },
      vehicle: { make: 'Ford', model: 'F-150', trim: null, year: 2021, vin: 'VIN1' },
      message: WARNING,
    },
    { name: 'a vehicle without a VIN', summary: { vehicle: { id: 'v', properties: { make: 'Ford' } } }, vehicle: NO_VEHICLE, message: NOT_INSTALLED },
    { name: 'no summary', summary: null, vehicle: NO_VEHICLE, message: NOT_INSTALLED },
  ])('$name', ({ summary, vehicle, message }) => expect(vehicleFromSummary(summary)).toEqual({ vehicle, message }));

  // Absent parts keep their separator, so a missing year leaves a leading blank and a missing make
  // leaves two blanks in the middle.
  it.each([
    [{ ...NO_VEHICLE, year: 2021, make: 'Ford', model: 'F-150' }, '2021 Ford F-150'],
    [{ ...NO_VEHICLE, make: 'Ford', model: 'F-150' }, ' Ford F-150'],
    [{ ...NO_VEHICLE, year: 2021, model: 'F-150' }, '2021  F-150'],
  ])('the model line of %j is "%s"', (vehicle, line) => expect(modelLine(vehicle)).toBe(line));
});
