/*
 * Checks the pure functions that turn vehicles and an icon reply into a lookup request, markers
 * and fit positions. No map or service is needed: each test passes plain records and compares the
 * returned values.
 */
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { fitPositions, getIconRequest, iconStyles, vehicleMarkers } from './find-markers';

const vehicle = (id: string, lat: number | null, lon: number | null, selected = false) => ({ id, lat, lon, selected, name: id }) as VehicleRecord;
const options = { viewOnlySelected: false, userLatLng: null, label: (v: VehicleRecord) => v.id, tap: () => undefined };

describe('find map markers', () => {
  it('asks the vehicles workspace for every listed id in order, also for an empty list', () => {
    // Vehicle b has no usable position at 0,0 but is still looked up, as the request does not
    // filter on positions. The round trip through JSON compares the serialized form instead of the
    // query objects.
    const request = getIconRequest([vehicle('a', 1, 1), vehicle('b', 0, 0)], { organization: 'org-dealer' });
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      workspaceId: 'vehicles',
      params: { organization: 'org-dealer', recursive: true, archived: false, timeZone: 'US/Eastern', distanceUnit: 'imperial' },
      search: {
        limit: 100,
        query: { op: 'or', of: [{ op: 'term', field: '_id', value: 'a' }, { op: 'term', field: '_id', value: 'b' }] },
        fields: [{ name: '_id' }, { name: '_style' }],
      },
    });
    expect(getIconRequest([], null).params.organization).toBeNull();
    expect(getIconRequest([], { timeZone: 'Europe/Oslo' }).params.timeZone).toBe('Europe/Oslo');
  });

  // The second row for a replaces the first, and b's null style leaves it a dot. Vehicle z is
  // skipped at 0,0, while c at 0,5 counts as positioned because one coordinate differs from 0.
  it('draws icons, dots and the phone in order; positions at 0,0 get none', () => {
    const styles = iconStyles({
      totalItems: 3,
      rows: [
        ['a', { iconUrl: 'https://x/old.png' }],
        ['a', { iconUrl: 'https://x/a.png', iconRotation: 45 }],
        ['b', null],
        ['c', { iconUrl: 'https://x/c.png' }],
      ],
    });
    const list = [vehicle('a', 40, -74), vehicle('b', 41, -75, true), vehicle('z', 0, 0), vehicle('c', 0, 5)];
    const markers = vehicleMarkers(list, styles, { ...options, userLatLng: [27, -82] });
    expect(markers.map((m) => [m.lat, m.lon, m.image?.url ?? m.dot.className, m.image?.rotation ?? null, m.onTop ?? false])).toEqual([
      [40, -74, 'https://x/a.png', 45, false],
      [41, -75, 'selected-marker', null, true],
      [0, 5, 'https://x/c.png', null, false],
      [27, -82, 'blue-marker', null, false],
    ]);
    // Sizes follow the selection, not the icon: b is selected and gets 22, the others and the
    // phone 16. A marker with an image still carries its dot.
    expect(markers.map((m) => m.dot.size)).toEqual([16, 22, 16, 16]);
    // With only the selected vehicle showing, the others are left out and the phone stays.
    expect(vehicleMarkers(list, styles, { ...options, viewOnlySelected: true, userLatLng: [27, -82] }).map((m) => m.dot.className)).toEqual([
      'selected-marker',
      'blue-marker',
    ]);
  });

  it('opens a vehicle from its marker by its place in the list', () => {
    const tapped: number[] = [];
    // The tap index counts the whole list, including vehicles without a marker. In the list of the
    // test above, c is the third marker but would report 3.
    const [, second] = vehicleMarkers([vehicle('a', 1, 1), vehicle('b', 2, 2)], new Map(), { ...options, tap: (i) => tapped.push(i) });
    second.onTap?.();
    expect(tapped).toEqual([1]);
  });

  // Null tells the caller to leave the map's view alone. In the first row b is dropped at 0,0,
  // leaving two positions; in the last, a is not used as a substitute for the selected vehicle.
  it.each([
    ['every positioned vehicle', [vehicle('a', 1, 1), vehicle('b', 0, 0), vehicle('c', 2, 2)], false, null, [[1, 1], [2, 2]]],
    ['no positioned vehicle', [vehicle('b', 0, 0)], false, null, null],
    ['an empty list', [], false, null, null],
    ['the selected vehicle alone', [vehicle('a', 1, 1), vehicle('c', 2, 2)], true, vehicle('c', 2, 2), [[2, 2]]],
    ['a selected vehicle without a position', [vehicle('a', 1, 1)], true, vehicle('b', null, null), null],
  ])('fits %s', (_name, list, onlySelected, selected, positions) => {
    expect(fitPositions(list, onlySelected, selected)).toEqual(positions);
  });
});
