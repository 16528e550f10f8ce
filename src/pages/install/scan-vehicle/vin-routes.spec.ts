/*
 * Pins down the decisions of the vehicle step that need no page: which text passes as a VIN, when
 * a search reply means a duplicate, which route a search takes and what a dash-camera search leads
 * to. The functions take plain values and return plain results, so there is no Angular set-up and
 * nothing is mocked. The VIN rule is the real one from the vehicle services, passed in as a
 * callback. Each group is a table whose rows hold an input and the result expected for it.
 */
import { describe, expect, it } from 'vitest';
import { validateVin } from '../../../services/vehicles/vin-rules';
import { chooseSearchRoute, existingVehicleOutcome, isDuplicateVin, pageVinRule, SearchState, soldCopyOutcome } from './vin-routes';

/**
 * Has a correct check digit: the weighted sum of its characters is 311, and 311 mod 11 is 3, the
 * ninth character. Changing any other character may break that.
 */
const VIN = '1HGCM82633A004352';
const HULL_ID = 'ABC12345D404';
/**
 * Passed to `pageVinRule` the way the store passes the service's own rule.
 */
const appRule = (text: string) => validateVin(text, { acceptMarinePrefixes: true });
/**
 * The smallest summary that lets a hull id through; the entitlement is read from the organisation
 * inside the summary.
 */
const marine = { organization: { entitlements: { features: ['vehicle.ms'] } } };

describe('the page VIN rule', () => {
  // The last row changes only the final 2 to 3: the sum becomes 313, 313 mod 11 is 5, and the
  // ninth character is still 3. The entitlement therefore relaxes the length, not the check digit.
  it.each([
    { name: 'a valid VIN', text: VIN, summary: undefined, valid: true },
    { name: 'a 12-character hull id with the marine entitlement', text: HULL_ID, summary: marine, valid: true },
    { name: 'a hull id without it', text: HULL_ID, summary: { organization: {} }, valid: false, error: 'VIN must be 17 characters' },
    { name: 'a hull id without any summary', text: HULL_ID, summary: undefined, valid: false },
    { name: 'a 17-character text with a marine entitlement still needs its check digit', text: '1HGCM82633A004353', summary: marine, valid: false, error: 'VIN is invalid' },
  ])('$name', ({ text, summary, valid, error }) => {
    const result = pageVinRule(text, summary, appRule);
    expect(result.valid).toBe(valid);
    // Rows without an `error` check validity alone, so the hull id without a summary does not fix
    // its message.
    if (error) expect(result.error).toBe(error);
  });
});

describe('the duplicate test', () => {
  // The last two rows show why both parts of the reply count: a total of 1 is decided by the row's
  // id, while a total of 2 is a duplicate although the only row is this vehicle.
  it.each([
    { name: 'no vehicle holds the VIN', reply: { totalItems: 0, rows: [] }, duplicate: false },
    { name: 'only this vehicle holds it', reply: { totalItems: 1, rows: [['veh-1']] }, duplicate: false },
    { name: 'another vehicle holds it', reply: { totalItems: 1, rows: [['veh-2']] }, duplicate: true },
    { name: 'this vehicle and another hold it', reply: { totalItems: 2, rows: [['veh-1']] }, duplicate: true },
  ])('$name: duplicate $duplicate', ({ reply, duplicate }) => expect(isDuplicateVin(reply, 'veh-1')).toBe(duplicate));
});

describe('the route of a search', () => {
  // Rows override just the fields they are about. With `hasSummary` true here, a dash-camera row
  // must switch it off to reach the camera route.
  const base: SearchState = { autoVinInProgress: false, stockNumInstall: false, hasSummary: true, isDashCam: false, vin: '', stockNum: '' };
  const passes = (text: string) => appRule(text).valid;

  // The expected texts are upper-case: "stk1044" becomes "STK1044", and a lower-case VIN in the
  // stock field is recognised as a VIN. When both inputs are filled in stock mode, the VIN wins
  // over the stock text.
  it.each([
    { name: 'while the device is being listened to', state: { autoVinInProgress: true, vin: VIN }, route: { route: 'busy' } },
    { name: 'a typed VIN, upper-cased', state: { vin: VIN.toLowerCase() }, route: { route: 'regular', vin: VIN } },
    { name: 'a dash camera without summary', state: { vin: VIN, isDashCam: true, hasSummary: false }, route: { route: 'dashCam', vin: VIN } },
    { name: 'a dash camera once a new vehicle gave it a summary', state: { vin: VIN, isDashCam: true }, route: { route: 'regular', vin: VIN } },
    { name: 'stock mode: a stock number', state: { stockNumInstall: true, stockNum: 'stk1044' }, route: { route: 'stockNumber', text: 'STK1044' } },
    { name: 'stock mode: a VIN typed as stock text', state: { stockNumInstall: true, stockNum: VIN.toLowerCase() }, route: { route: 'stockVin', text: VIN } },
    { name: 'stock mode: a held VIN replaces the stock text', state: { stockNumInstall: true, stockNum: 'STK1044', vin: VIN }, route: { route: 'stockVin', text: VIN } },
    { name: 'stock mode: an empty input is a stock number', state: { stockNumInstall: true }, route: { route: 'stockNumber', text: '' } },
  ])('$name', ({ state, route }) => expect(chooseSearchRoute({ ...base, ...state }, passes)).toEqual(route));
});

describe('the dash-camera searches', () => {
  // A one-item search result; `x` carries device-side values, such as the `dashcam` id that marks
  // a vehicle as already having a camera.
  const vehicle = (x: Record<string, unknown> = {}) => [{ vehicle: { id: 'veh-9', properties: { make: 'Ford' }, x } }];

  // The outcomes are computed while the table is built, so an exception in one of them stops the
  // whole group from being collected. `toEqual` ignores keys whose value is undefined, so an
  // expected error without `entityId` also matches a result that has the key set to undefined. The
  // second argument is the vehicle the camera is on: "veh-1" makes both searches end in the
  // pairing error.
  it.each([
    { name: 'sold copy found', outcome: soldCopyOutcome(vehicle(), undefined), expected: { kind: 'existing', entityId: 'veh-9', properties: { make: 'Ford' } } },
    { name: 'sold copy, camera already paired', outcome: soldCopyOutcome(vehicle(), 'veh-1'), expected: { kind: 'error', message: 'Device already paired with another vehicle', entityId: 'veh-9', secondaryInstall: true } },
    { name: 'no sold copy', outcome: soldCopyOutcome([], undefined), expected: { kind: 'none' } },
    { name: 'existing vehicle', outcome: existingVehicleOutcome(vehicle(), undefined), expected: { kind: 'existing', entityId: 'veh-9', properties: { make: 'Ford' } } },
    { name: 'existing vehicle with a camera', outcome: existingVehicleOutcome(vehicle({ dashcam: 'cam-1' }), undefined), expected: { kind: 'error', message: 'Vehicle already has a dash cam device.' } },
    { name: 'existing vehicle, camera paired', outcome: existingVehicleOutcome(vehicle(), 'veh-1'), expected: { kind: 'error', message: 'Device already paired with another vehicle', entityId: 'veh-9' } },
    { name: 'an empty first row', outcome: existingVehicleOutcome([{}], undefined), expected: { kind: 'error', message: 'Error finding entity' } },
    { name: 'no vehicle: a new one', outcome: existingVehicleOutcome([], undefined), expected: { kind: 'none' } },
    { name: 'no vehicle, camera paired', outcome: existingVehicleOutcome(undefined, 'veh-1'), expected: { kind: 'error', message: 'Device already paired with another vehicle' } },
  ])('$name', ({ outcome, expected }) => expect(outcome).toEqual(expected));
});
