import { describe, expect, it } from 'vitest';
import { assetEvents, speedText, voltageText } from './asset-event-rules';
import { EventMarkers } from './event-markers';

const T = new Date(2027, 0, 1, 15, 7).getTime();
// id, time, name, place, voltage, battery, heading, speed, coordinates, gps fix
const row = (name: string, voltage: unknown, speed: unknown, coordinates: unknown) => ['id', T, name, 'Main St', voltage, 80, 90, speed, coordinates, true];

describe('asset events', () => {
  it.each([
    ['a moving event', row('Position', 12.6, 45.9, [[-73.9, 40.7]]), 'imperial', { voltage: 12.6, moving: true, position: [40.7, -73.9] }, '45 mph', '12.6 v'],
    ['the same in metric units', row('Position', 12.6, 45.9, [[-73.9, 40.7]]), 'metric', { moving: true }, '73 km/h', '12.6 v'],
    ['standing, with a zero voltage', row('Ignition Off', 0, 0, [[-73.9, 40.7]]), 'imperial', { voltage: 0, moving: false }, '0 mph', '0 v'],
    ['no voltage, speed or position', row('GPS Reset', null, undefined, undefined), 'imperial', { voltage: 'N/A', speed: 'N/A', position: null, markerOf: null }, 'N/A', 'N/A'],
  ])('%s', (_name, r, units, fields, speed, voltage) => {
    const [event] = assetEvents([r], units);
    expect(event).toMatchObject({ time: '3:07 pm', event: r[2], ...fields });
    expect(speedText(event, units)).toBe(speed);
    expect(voltageText(event)).toBe(voltage);
  });

  it('events at one position share the first one’s marker; choosing the second gives it its own', () => {
    const events = assetEvents(
      [row('Newest', 12, 5, [[-73.9, 40.7]]), row('Same spot', 12, 0, [[-73.9, 40.7]]), row('No position', 12, 0, undefined), row('Elsewhere', 12, 0, [[-74, 40.8]]), row('Origin', 12, 0, [[0, 0]])],
      'imperial',
    );
    expect(events.map((e) => e.markerOf)).toEqual([0, 0, null, 3, 4]);
    const markers = new EventMarkers(events);
    // The origin's marker is invisible and never shown.
    expect(markers.shown().map((m) => m.className)).toEqual(['event-green', 'event-red']);

    // The newest is drawn selected; the one sharing its marker then has none on the map.
    markers.redraw(0, true);
    expect(markers.shown().map((m) => m.className)).toEqual(['event-red', 'event-green-selected']);
    expect(markers.visiblePositions([1])).toEqual([]);

    // Choosing the second: the first is redrawn unselected, the second gets a selected marker of its own.
    markers.redraw(0, false);
    markers.redraw(1, true);
    expect(markers.shown().map((m) => m.className)).toEqual(['event-red', 'event-green', 'event-red-selected']);
    expect(markers.hasMarker(2)).toBe(false);
    expect(markers.visiblePositions([0, 1, 2, 3, 4])).toEqual([[40.7, -73.9], [40.7, -73.9], [40.8, -74]]);
  });
});
