import { buildColorList, swatchFill } from './color-list';

describe('the colour groups', () => {
  const supplied = { label: 'Factory Colors', colors: [{ color: '#123456', name: 'Deep Sea' }] };
  const decoded = [{ hex: '1A2B3C', name: 'Night' }, { hex: 'FFFFFF', name: 'Snow' }, { hex: 'C0C0C0', name: 'Moon' }];
  const labels = (sets: { label: string }[]) => sets.map((s) => s.label);
  const DEFAULTS = ['White & Black', 'Brown', 'Blue & Green', 'Metallic', 'Red & Yellow', 'Purple'];

  it.each([
    ['decoded colours', decoded, undefined, ['Factory Colors', ...DEFAULTS]],
    ['a supplied group', [], supplied, ['Factory Colors', ...DEFAULTS]],
    ['neither', undefined, null, DEFAULTS],
    ['both', decoded, supplied, ['Factory Colors', 'Factory Colors', ...DEFAULTS]],
  ])('%s', (_case, factory, additional, expected) => {
    const sets = buildColorList(factory, additional);
    expect(labels(sets)).toEqual(expected);
    expect(sets.flatMap((s) => s.colors).length).toBe(31 + (factory?.length ?? 0) + (additional ? 1 : 0));
  });

  it('prefixes decoded codes with "#" in reply order and keeps a supplied group first', () => {
    const [first, factory] = buildColorList(decoded, supplied);
    expect(first).toBe(supplied);
    expect(factory.colors).toEqual([{ color: '#1A2B3C', name: 'Night' }, { color: '#FFFFFF', name: 'Snow' }, { color: '#C0C0C0', name: 'Moon' }]);
    expect(buildColorList([], null)[0].colors[2]).toEqual({ color: '#888888', name: 'Gray' });
  });

  it.each([
    ['#A1b2C3', '#A1b2C3'],
    ['red', null],
    ['#12345', null],
    ['#123456;background:url(x)', null],
  ])('fills a swatch with %s only when it is a colour code', (color, fill) => {
    expect(swatchFill(color)).toBe(fill);
  });
});
