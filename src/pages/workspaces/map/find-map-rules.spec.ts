/*
 * Checks how a workspace item becomes a map marker: which coordinates count, which items are left
 * out and what a tap reports. Text such as 'x' counts as a missing coordinate.
 */
import { describe, expect, it } from 'vitest';
import { itemMarkers, mapPosition } from './find-map-rules';

describe('workspace map rules', () => {
  it.each([
    [{ _lat: 35 }, [35, 0]],
    [{ _lat: 0, _lon: 0 }, null],
    [{ _lon: -74 }, [0, -74]],
    [{ _lat: 'x', _lon: 3 }, [0, 3]],
    [{}, null],
  ])('%j is placed at %j', (item, position) => expect(mapPosition(item)).toEqual(position));

  it('draws pictures where an item has one, plain dots elsewhere, and nothing without a position', () => {
    const picked: unknown[] = [];
    const markers = itemMarkers([{ _id: 'a', _lat: 1, _lon: 2, _style: { iconUrl: 'https://x/a.png' } }, { _id: 'b', _lat: 3, _lon: 4 }, { _id: 'c' }], (item) => picked.push(item['_id']));
    expect(markers.map((m) => [m.lat, m.lon, m.image?.url])).toEqual([
      [1, 2, 'https://x/a.png'],
      [3, 4, undefined],
    ]);
    // Item `c` has no position and so no marker; tapping the second marker must report `b`.
    markers[1].onTap!();
    expect(picked).toEqual(['b']);
  });
});
