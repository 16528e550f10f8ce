/*
 * Checks the functions that turn a loaded vehicle summary, its last event and its subscription
 * into the values the details page shows. They are called directly with small literals and no
 * fakes. Where a result depends on the current time, `NOW` is passed in, and the dates are read in
 * a fixed time zone, so the expected texts hold on any machine and day.
 */
import { Plan } from '../../../sdk/wire/store.types';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { buildWorkingCopy, dateText, featureIcon, deviceMode, getAddress, odometerReading, parseSubscription, shownPicture, trackingInfo } from './details-load';
import { useTimeZone } from '../../../testing/time-zone';

const NOW = Date.parse('2024-03-07T12:00:00Z');

describe('the odometer source', () => {
  // Leaves out what is not given: no `odometer` means no event at all, and no `offset` means empty
  // properties, not an offset of 0.
  const summary = (x: Record<string, unknown>, odometer?: number, offset?: number): VehicleSummary => ({
    vehicle: { id: 'v', properties: offset === undefined ? {} : { odometerOffset: offset }, x },
    event: odometer === undefined ? undefined : { time: NOW, properties: { odometer } },
  });

  // The rows follow the order of preference. An OBD reading of 10,000 miles shows as 16,093 km,
  // with the event's 9000.9 cut to 9000. An actual reading shows as it is and takes 450 from `x`,
  // not the event's 9000. An OBD value of 0 counts as no reading, so the last report is used
  // uncut: 1000.5 + 20 = 1020.5.
  it.each([
    ['the OBD reading, in kilometres', summary({ odometerObd: 10_000 }, 9000.9), 'metric', { usingObdOdometer: true, eventOdometer: 9000, display: 16_093 }],
    ['the actual reading', summary({ odometerActual: 500, odometer: 450 }, 9000), 'imperial', { usingObdOdometer: false, eventOdometer: 450, display: 500 }],
    ['the last report plus the offset', summary({ odometerObd: 0 }, 1000.5, 20), 'imperial', { usingObdOdometer: false, eventOdometer: 1000.5, display: 1020.5 }],
    ['no source at all', summary({}), 'imperial', { usingObdOdometer: false, eventOdometer: 0, display: 0 }],
  ] as const)('%s', (_case, s, units, reading) => {
    expect(odometerReading(s, units)).toEqual(reading);
  });
});

describe('what the load shows', () => {
  useTimeZone('America/New_York');
  // The live fuel level of 0 must win over the stored 99, which a plain truthiness test would get
  // wrong. The empty colour code is filled in from the colour's name.
  it('builds the working copy with the shown picture, colour code, fuel level and id', () => {
    const copy = buildWorkingCopy({ vehicle: { id: 'v1', properties: { color: 'Gray', colorCode: '', imageUrl: '//cdn/p.jpg', fuelLevel: 99 }, x: { fuelLevel: 0 } } });
    expect(copy).toEqual({ color: 'Gray', colorCode: '#888888', imageUrl: 'https://cdn/p.jpg', fuelLevel: 0, id: 'v1' });
    expect(buildWorkingCopy({ vehicle: { id: 'v2' } })).toEqual({ id: 'v2' });
  });

  // An address that cannot be shown falls back to the picture of the vehicle's category, or to the
  // car when there is no category.
  it.each([
    ['an https address', 'https://cdn/p.jpg', 'Boat', 'https://cdn/p.jpg'],
    ['a default picture', 'assets/car.png', 'Boat', 'assets/car.png'],
    ['an old placeholder made absolute', 'https:img/car_default.png', 'Boat', 'assets/marine.png'],
    ['a script address', 'javascript:alert(1)', null, 'assets/car.png'],
    ['nothing', '', 'RV', 'assets/rv.png'],
  ])('shows %s', (_case, url, category, shown) => {
    expect(shownPicture(url, category)).toBe(shown);
  });

  // Times may be milliseconds or ISO text. Each lies at noon UTC, like `NOW`, so the differences
  // are whole days and New York has the same calendar date.
  it.each([
    [1709640000000, 'March 5th, 2024 (2 days ago)'],
    ['2024-03-22T12:00:00Z', 'March 22nd, 2024 (in 15 days)'],
    ['2024-03-11T12:00:00Z', 'March 11th, 2024 (in 4 days)'],
    [undefined, 'N/A'],
  ])('dates %s', (time, text) => {
    expect(dateText(time, NOW)).toBe(text);
  });

  it.each([
    ['a street address without its number', '123 Main St', true, 'Main St'],
    ['an address without a number', 'Main St', true, 'Main St'],
    ['the address as it is', '123 Main St', false, '123 Main St'],
  ])('gives %s', (_case, name, hide, address) => {
    expect(getAddress({ time: NOW, place: { name } }, hide)).toBe(address);
  });

  // A voltage of 0 is a real reading and has to stay a number. A missing one is null in the
  // tracking record but "N/A" as the vehicle's voltage, also when there is no event.
  it('reads a voltage of 0 and none', () => {
    expect(trackingInfo({ time: NOW, properties: { voltage: 0 } }, false, NOW).vehicleVoltage).toBe(0);
    expect(trackingInfo({ time: NOW }, false, NOW)).toEqual({ tracking: { time: expect.any(String), address: null, event: 'N/A', voltage: null }, vehicleVoltage: 'N/A' });
    expect(trackingInfo(undefined, false).vehicleVoltage).toBe('N/A');
  });

  // A configured mode is not enough by itself: the "obd" row has one and still gives null, while
  // the first row has none and gets "standard".
  it.each([
    ['atracs-as31p2', undefined, 'standard'],
    ['st-4910', 'recovery', 'recovery'],
    ['obd', 'recovery', null],
  ])('the device mode of %s', (type, value, mode) => {
    expect(deviceMode({ device: { type, configs: value ? { config: { value } } : undefined } })).toBe(mode);
  });

  // The phase "trial" is in the plan's `phases`, so its name and summary replace the plan's, but
  // the features still come from `planDetails`. "active" is not there, which leaves the plan's own
  // words.
  it('names a subscription by its phase when the plan has it, else by the plan', () => {
    const plan: Plan = { uri: 'p', name: 'Premium', summary: 'All of it', planDetails: [{ iconClass: 'fas fa-route', label: 'Trips' }], phases: { trial: { name: 'Trial', summary: 'Free month' } } };
    expect(parseSubscription({ phase: 'trial', created: NOW, expires: NOW }, plan, NOW)).toMatchObject({ plan: 'Trial', summary: 'Free month', features: [{ iconClass: 'fas fa-route', label: 'Trips' }] });
    expect(parseSubscription({ phase: 'active' }, plan, NOW)).toMatchObject({ plan: 'Premium', summary: 'All of it', startDate: 'N/A' });
  });
});

describe('plan feature icons', () => {
  // Surrounding spaces are trimmed; another style prefix or path characters give null instead of a
  // partly cleaned class.
  it.each([
    ['fas fa-route', 'fas fa-route'],
    [' fas fa-shield-halved ', 'fas fa-shield-halved'],
    ['far fa-bell', null],
    ['fas fa-../../x', null],
    [undefined, null],
  ])('%s', (iconClass, classes) => {
    expect(featureIcon(iconClass)).toBe(classes);
  });
});
