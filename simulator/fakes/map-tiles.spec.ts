/*
 * Calls the tile functions directly, without a server, to check which paths yield a tile and that
 * satellite tiles differ from street ones.
 */
import { describe, expect, it } from 'vitest';
import { mapboxTile, mapQuestTile } from './map-tiles';

describe('map tile fakes', () => {
  it.each([
    ['MapQuest street', mapQuestTile('/fake/mapquest/tiles/map/3/2/1.png'), 'street'],
    ['MapQuest hybrid', mapQuestTile('/fake/mapquest/tiles/hybrid/3/2/1.png'), 'satellite'],
    ['Mapbox streets', mapboxTile('/fake/mapbox/styles/v1/mapbox/streets-v11/tiles/1/0/0'), 'street'],
    ['Mapbox satellite', mapboxTile('/fake/mapbox/styles/v1/mapbox/satellite-v9/tiles/1/0/0'), 'satellite'],
  ])('%s answers a %s tile', (_name, tile, kind) => {
    // A path without the "/fake/mapquest" prefix works too, because the pattern is anchored only
    // at its end.
    const street = mapQuestTile('/tiles/map/0/0/0.png')!;
    expect(tile).toBeDefined();
    // Street and satellite tiles differ, so a layer swap shows on screen.
    expect(tile!.subarray(0, 8)).toEqual(street.subarray(0, 8));
    if (kind === 'satellite') expect(tile!.equals(mapQuestTile('/tiles/map/0/0/0.png')!)).toBe(false);
  });

  it('leaves other paths to the static-image answer', () => {
    expect(mapQuestTile('/fake/mapquest/staticmap/v5/map')).toBeUndefined();
    expect(mapboxTile('/fake/mapbox/styles/v1/mapbox/streets-v11/static/geojson(x)/auto/500x378')).toBeUndefined();
  });
});
