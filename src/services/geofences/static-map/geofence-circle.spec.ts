/*
 * Checks the circle polygon by its closing position, its starting direction and the different
 * lengths of a degree east and north.
 */
import { createCircle } from './geofence-circle';

describe('createCircle', () => {
  it('gives one closed ring of 65 positions, starting due east and due north a quarter of the way', () => {
    const [ring, ...others] = createCircle(-74, 40, 1000);
    expect(others).toEqual([]);
    expect(ring).toHaveLength(65);
    expect(ring[64]).toEqual(ring[0]);
    const dx = 1 / (111.32 * Math.cos((40 * Math.PI) / 180));
    expect(ring[0][0]).toBeCloseTo(-74 + dx, 12);
    expect(ring[0][1]).toBe(40);
    // Step 16 of 64 is a quarter turn, where the computed cosine is tiny but not exactly zero, so
    // the comparison allows a small difference.
    expect(ring[16][0]).toBeCloseTo(-74, 12);
    expect(ring[16][1]).toBeCloseTo(40 + 1 / 110.574, 12);
  });

  it('collapses to the centre at radius 0', () => {
    const [ring] = createCircle(5, 6, 0);
    expect(ring).toHaveLength(65);
    expect(ring.every(([lng, lat]) => lng === 5 && lat === 6)).toBe(true);
  });

  // The cosine of 60 degrees is one half, so the same kilometre spans twice as many degrees of
  // longitude there as at the equator.
  it.each([
    [0, 1 / 111.32],
    [60, 2 / 111.32],
  ])('at latitude %d the east offset of a 1 km circle is %f degrees', (lat, dx) => {
    const [ring] = createCircle(0, lat, 1000);
    expect(ring[0][0]).toBeCloseTo(dx, 12);
    expect(ring[0][0]).not.toBeCloseTo(1 / 110.574, 6);
  });

  it('takes the number of sides', () => {
    expect(createCircle(0, 0, 10, 8)[0]).toHaveLength(9);
  });
});
