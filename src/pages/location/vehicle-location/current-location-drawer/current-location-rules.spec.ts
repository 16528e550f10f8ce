/*
 * Checks how a vehicle record and its summary turn into the text of the current position card:
 * name, odometer, address, readings and age. It also covers when the odometer is listed and when a
 * vehicle has a position to mark.
 */
import { VehicleSummary } from '../../../../sdk/wire/vehicle.types';
import { buildDisplayData, getOdometerDisplayValue, getVehicleName, showOdometer, vehicleLatLng } from './current-location-rules';

/**
 * Every naming field starts as null, so a row sets just the fields it tests and the fallback order
 * alone decides the name.
 */
const vehicle = (fields: Record<string, unknown> = {}) => ({
  id: 'veh-9',
  name: null,
  year: null,
  make: null,
  model: null,
  vin: null,
  deviceId: null,
  deviceSerialNumber: null,
  picture: 'assets/car.png',
  ...fields,
});

describe('current position rules', () => {
  // Year, make and model count only together. Once one or two of them are present the name is
  // empty, and the VIN in that row is not used as a fallback.
  it.each([
    ['a name', { name: 'Family Car', year: 2020 }, false, 'Family Car'],
    ['year, make and model', { year: 2020, make: 'Ford', model: 'F-150' }, false, '2020 Ford F-150'],
    ['only some of year, make and model', { year: 2020, make: 'Ford', vin: 'V1' }, false, ''],
    ['only a VIN', { vin: '1FT123' }, false, 'VIN: 1FT123'],
    ['only a device', { deviceId: '35123' }, false, 'IMEI: 35123'],
    ['only a device, serials shown', { deviceId: '35123', deviceSerialNumber: 'SN9' }, true, 'Serial Number: SN9'],
    ['a device without serial, serials shown', { deviceId: '35123' }, true, 'Serial Number: 35123'],
    ['nothing', {}, false, 'veh-9'],
  ])('names a vehicle with %s', (_case, fields, displaySerial, name) => {
    expect(getVehicleName(vehicle(fields) as never, displaySerial)).toBe(name);
  });

  // A reading of 0 in the vehicle's own data counts as missing, so the second row falls through to
  // 50. The event's reading may be 0: with the offset, 0 + 5 gives "5".
  it.each([
    ['the OBD reading first', { vehicle: { id: 'v', x: { odometerObd: 100, odometerActual: 50 } }, event: { time: 1, properties: { odometer: 10 } } }, 'metric', '160.9'],
    ['the actual reading next', { vehicle: { id: 'v', x: { odometerObd: 0, odometerActual: 50 } } }, 'imperial', '50'],
    ['the event with its offset', { vehicle: { id: 'v', properties: { odometerOffset: 5 } }, event: { time: 1, properties: { odometer: 0 } } }, 'imperial', '5'],
    ['none', { event: { time: 1, properties: {} } }, 'imperial', 'N/A'],
  ])('reads the odometer from %s', (_case, summary, units, text) => {
    expect(getOdometerDisplayValue(summary as VehicleSummary, units)).toBe(text);
  });

  // Readings are tested by type rather than truthiness, which is what keeps a speed of 0 as "0"
  // while the absent heading and voltage become "N/A".
  it('builds the card: address without house number, N/A for missing readings, a speed of 0 kept', () => {
    const summary: VehicleSummary = {
      event: { time: Date.parse('2026-03-09T09:00:00Z'), place: { name: '123 Main St, Tampa' }, properties: { speed: 0 } },
      vehicle: { id: 'v', properties: { category: 'Boat' } },
    };
    const data = buildDisplayData(vehicle({ name: 'Boat' }) as never, summary, { units: 'imperial', hideStreetNum: true, locationOnly: false, displaySerial: false, now: Date.parse('2026-03-09T10:00:00Z') });
    expect(data).toMatchObject({ address: 'Main St, Tampa', speed: '0', heading: 'N/A', voltage: 'N/A', odometer: 'N/A', received: '1 hour ago', category: 'Boat' });
    expect(showOdometer(data, false)).toBe(false);
    // An empty summary has no event, so the address and time fall back before now is used.
    expect(buildDisplayData(vehicle() as never, {}, { units: 'imperial', hideStreetNum: false, locationOnly: true, displaySerial: false, now: 0 })).toMatchObject({ address: 'N/A', received: 'N/A' });
  });

  // A missing coordinate counts as 0, and only a pair of zeros means no position; a vehicle on the
  // equator still gets its marker.
  it.each([
    [{ lat: 27.9, lon: -82.4 }, [27.9, -82.4]],
    [{ lat: 0, lon: -82.4 }, [0, -82.4]],
    [{ lat: 0, lon: 0 }, null],
    [{ lat: null, lon: null }, null],
  ])('places the vehicle at %j', (position, expected) => {
    expect(vehicleLatLng(position)).toEqual(expected);
  });
});
