/*
 * Checks the pure functions that decide how a workspace item is presented: its header buttons, map
 * support, drawn widgets, positions, shapes, map links and prefilled edit form. Most checks are
 * tables of literal inputs and results, so a changed rule normally means a changed or added row.
 * The primary workspace id, the brand and the map hosts go in as plain arguments, so no page or
 * service has to be built.
 */
import { describe, expect, it } from 'vitest';
import { determineActionButtons, editFormFor, hasMapSupport, isSupportedWidget, itemPosition, locationShape, mapAppUrl, reportedPosition, shapeBounds } from './item-view-rules';

const PRIMARY = 'assets';
const HOSTS = { appleMapsUrl: 'https://maps.apple.com', googleMapsUrl: 'https://www.google.com' };

describe('the item view rules', () => {
  // Workspace, primary workspace, brand; refresh, edit, odometer, map, beacon scan; whether a map is shown.
  it.each([
    ['the primary workspace', PRIMARY, PRIMARY, 'orvanta', [true, true, true, false, false], true],
    ['the primary workspace of the belquor brand', PRIMARY, PRIMARY, 'belquor', [true, true, true, false, true], true],
    ['a primary workspace named like a row below takes the primary row', 'locations', 'locations', 'belquor', [true, true, true, false, true], true],
    ['installer forms', 'zandor-forms', PRIMARY, 'belquor', [true, true, false, false, false], false],
    ['locations', 'locations', PRIMARY, 'orvanta', [true, true, false, false, false], true],
    ['recovery orders', 'recovery-orders', PRIMARY, 'orvanta', [true, false, false, true, false], true],
    ['loans', 'loans-ws', PRIMARY, 'orvanta', [true, false, false, false, false], true],
    ['another workspace', 'installations', PRIMARY, 'belquor', [false, false, false, false, false], false],
    ['no workspace', undefined, null, 'orvanta', [false, false, false, false, false], false],
  ])('buttons and map of %s', (_case, workspaceId, primary, brand, buttons, map) => {
    // Brand counts only in the primary branch: `belquor` with `zandor-forms` still gets no beacon
    // scan. The row where `locations` is itself primary gets the odometer button, which the plain
    // `locations` row lacks, because the primary test runs before the switch.
    const b = determineActionButtons(workspaceId, primary, brand);
    expect([b.showRefreshBtn, b.showEditBtn, b.showOdometerEditBtn, b.showMapBtn, b.showBeaconScanBtn]).toEqual(buttons);
    // Showing a map and offering the map button are separate rules: `loans-ws` and the primary
    // workspace show a map without the button.
    expect(hasMapSupport(workspaceId, primary)).toBe(map);
  });

  // Both rules compare with strict equality, so `ORGANIZATION` is left out while `Organization` is
  // drawn, and a type wrapped in a list does not count as `infocard`.
  it.each([
    [{ type: 'infocard', title: 'Details' }, true],
    [{ type: 'infocard', title: 'ORGANIZATION' }, false],
    [{ type: 'infocard', title: 'Organization' }, true],
    [{ type: 'chart', title: 'Details' }, false],
    [{ type: ['infocard'] }, false],
    [null, false],
  ])('widget %j is drawn: %s', (widget, drawn) => expect(isSupportedWidget(widget as never, 'loans-ws')).toBe(drawn));

  // The item's own marker, and the position the map applications open.
  it.each([
    [1, 2, [1, 2], [1, 2]],
    [0, 0, null, null],
    [0, -74, [0, -74], [0, -74]],
    [35, undefined, null, [35, 0]],
    [undefined, undefined, null, null],
    ['40', 2, null, null],
    [Number.NaN, 2, null, null],
  ])('lat %s, lon %s: marker %j, map application %j', (lat, lon, marker, opened) => {
    expect(itemPosition(lat, lon)).toEqual(marker);
    // Here a missing coordinate becomes 0, so 35 with no longitude opens at [35, 0] although it
    // gives no marker. The text '40' is present but not a number, so it is refused rather than
    // replaced by 0.
    expect(reportedPosition(lat, lon)).toEqual(opened);
  });

  // Geometry coordinates come longitude first and shapes hold latitude first, so [-74, 40] must
  // turn into [40, -74].
  it.each([
    ['a point with a radius is a circle', { type: 'Point', coordinates: [-74, 40] }, undefined, 300, { kind: 'circle', centre: [40, -74], radius: 300 }],
    ['a point without a radius is nothing', { type: 'Point', coordinates: [-74, 40] }, undefined, 0, null],
    ['a polygon draws its outer ring only', { type: 'Polygon', coordinates: [[[-74, 40], [-73, 40], [-73, 41]], [[-73.5, 40.5]]] }, undefined, undefined, { kind: 'polygon', ring: [[40, -74], [40, -73], [41, -73]] }],
    ['without a type on the first geometry the second is read', { coordinates: [1, 2] }, { type: 'Point', coordinates: [5, 6] }, 50, { kind: 'circle', centre: [6, 5], radius: 50 }],
    ['no geometry is nothing', undefined, undefined, 100, null],
  ])('%s', (_case, geo, geom, radius, shape) => expect(locationShape(geo, geom, radius)).toEqual(shape));

  it('frames a circle of 300 m by a box whose edges lie 200 m from its centre', () => {
    // Half the box is (300 + 100) / 2 = 200 m, about 0.0018 degrees. At latitude 0 the cosine is
    // 1, so both axes span the same number of degrees.
    const [[south, west], [north, east]] = shapeBounds({ kind: 'circle', centre: [0, 0], radius: 300 });
    expect([north * 111_320, -south * 111_320, east * 111_320, -west * 111_320].map(Math.round)).toEqual([200, 200, 200, 200]);
  });

  // The comma is percent-encoded as %2C by the query builder, and a latitude of 0 stays in the
  // link.
  it.each([
    ['google', [39.9526, -75.1652], 'https://www.google.com/maps/search/?api=1&query=39.9526%2C-75.1652'],
    ['apple', [0, 12.5], 'https://maps.apple.com/?q=0%2C12.5'],
  ] as const)('links %s maps to the position', (provider, position, url) => expect(mapAppUrl([...position], provider, HOSTS)).toBe(url));

  it('fills the installer edit form from the stored response, the organisation as its picker value, and submits to the item', () => {
    const form = editFormFor({ org: 'org-7', firstName: 'Ada' }, 'Seven Motors', 'tovu:entity:entity:f-1');
    const byKey = Object.fromEntries(form.properties.fields.map((field) => [field.key, field.defaultValue]));
    expect(byKey['org']).toEqual({ value: 'org-7', displayValue: 'Seven Motors' });
    expect((form.properties.submit.action as { parameters: Record<string, unknown> }).parameters['uri']).toBe('tovu:entity:entity:f-1');
    // With an empty response the picker value is still an object whose two parts are undefined,
    // not undefined itself.
    expect(editFormFor({}, undefined, undefined).properties.fields.find((f) => f.key === 'org')?.defaultValue).toEqual({ value: undefined, displayValue: undefined });
  });
});
