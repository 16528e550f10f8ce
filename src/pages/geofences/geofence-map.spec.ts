/*
 * Records what `GeofenceMap` asks of the map view, without a real map. Every test draws first,
 * because `reset`, `setRadius` and framing work on the shape that `draw` stored. The expectations
 * then cover the order of coordinates, the framing after each step and the condition for dragging.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapView } from '../../components/map-view/map-view';
import { Geofence } from '../../models/geofence.model';
import { GeofenceMap } from './geofence-map';

/**
 * `addCircle` and `addPolygon` return the same objects that the helper hands to the test, so later
 * calls on the drawn shape can be read from them.
 */
function fakeMap() {
  const circle = { setLatLng: vi.fn(), setRadius: vi.fn() };
  const polygon = {};
  const map = {
    centreOn: vi.fn(),
    addCircle: vi.fn(() => circle),
    addPolygon: vi.fn(() => polygon),
    dragCircle: vi.fn(() => () => undefined),
    fitShape: vi.fn(),
  };
  return { map, circle, polygon, view: map as unknown as MapView };
}

/**
 * Geometry positions are longitude first, while the map takes latitude first, so [-82.46, 27.96]
 * is expected below as [27.96, -82.46].
 */
const circle: Geofence = { id: 'c', name: 'Home', polyEditable: true, radius: 100, geometry: { type: 'Point', coordinates: [-82.46, 27.96] } };
const polygon: Geofence = {
  id: 'p', name: 'Yard', polyEditable: false, radius: 0,
  geometry: { type: 'Polygon', coordinates: [[[-82.46, 27.96], [-82.45, 27.96], [-82.45, 27.97], [-82.46, 27.96]]] },
};

describe('the editors\u2019 shape on the map', () => {
  it.each([
    ['a circle', circle, 'circle'],
    ['a polygon', polygon, 'polygon'],
  ] as const)('frames %s when drawn and again on every reset', (_, geofence, kind) => {
    const fake = fakeMap();
    const shape = new GeofenceMap(fake.view);
    shape.draw(geofence, () => true, () => undefined);
    expect(fake.map.centreOn).toHaveBeenCalledWith([27.96, -82.46], 15);
    shape.reset(geofence);
    shape.reset(geofence);
    // One framing comes from `draw` and one from each of the two resets, making three; 100 is the
    // margin in pixels, not the circle's radius.
    expect(fake.map.fitShape.mock.calls).toEqual(Array.from({ length: 3 }, () => [fake[kind], 100]));
  });

  it('puts a moved and resized circle back where the geofence says', () => {
    const fake = fakeMap();
    const shape = new GeofenceMap(fake.view);
    shape.draw(circle, () => true, () => undefined);
    shape.setRadius(804.672);
    shape.reset(circle);
    expect(fake.circle.setLatLng).toHaveBeenLastCalledWith([27.96, -82.46]);
    // `draw` hands the first radius to `addCircle`, so only the resize to 804.672 and the reset to
    // 100 show up as `setRadius` calls.
    expect(fake.circle.setRadius.mock.calls).toEqual([[804.672], [100]]);
  });

  it('lets only an editable circle be dragged, and draws a polygon by its first ring', () => {
    const fake = fakeMap();
    new GeofenceMap(fake.view).draw(polygon, () => true, () => undefined);
    // The polygon takes the branch that has no drag call, while this circle reaches the drag
    // condition and is held back by `polyEditable` alone.
    new GeofenceMap(fake.view).draw({ ...circle, polyEditable: false }, () => true, () => undefined);
    expect(fake.map.dragCircle).not.toHaveBeenCalled();
    expect(fake.map.addPolygon).toHaveBeenCalledWith([[[27.96, -82.46], [27.96, -82.45], [27.97, -82.45], [27.96, -82.46]]], expect.objectContaining({ color: '#00F', fillOpacity: 0.25 }));
  });
});
