/*
 * Checks how an odometer value is taken from an entity reply, cut to one decimal for the field,
 * and read back from what was typed.
 */
import { describe, expect, it } from 'vitest';
import { enteredOdometer, odometerOf, prefillOdometer } from './odometer-rules';

describe('odometer rules', () => {
  // Values are rounded down, not to the nearest: 99.99 gives 99.9, and -3.25 gives -3.3.
  it.each([
    [812.57, 812.5],
    [99.99, 99.9],
    [-3.25, -3.3],
    ['812', null],
    [undefined, null],
    [Number.NaN, null],
  ])('prefills %s as %s', (computed, shown) => expect(prefillOdometer(computed)).toBe(shown));

  // Zero reads as no entry, just like an empty field; surrounding spaces are ignored.
  it.each([
    ['', null],
    ['0', null],
    [0, null],
    ['abc', null],
    ['-12.5', -12.5],
    [' 4000 ', 4000],
    [812.5, 812.5],
  ])('reads %j as %s', (text, value) => expect(enteredOdometer(text)).toBe(value));
});

describe('an entity reply\'s odometer', () => {
  const reply = (computed: unknown) => ({ entity: { components: { utilization: { odometer: { computed } } } } });
  it.each([
    ['a number', reply(93557.46), 93557.4],
    ['a number as text "12x"', reply('12x'), null],
    ['a boolean as "yes"', reply('yes'), null],
    ['null', reply(null), null],
    ['components as a list', { entity: { components: [{ utilization: { odometer: { computed: 5 } } }] } }, null],
    ['the odometer as a list', { entity: { components: { utilization: { odometer: [5] } } } }, null],
    ['an entity as text', { entity: 'yes' }, null],
  ])('with %s prefills %s', (_case, body, value) => {
    // A list or text at any level of the path must end in null, not an error.
    expect(prefillOdometer(odometerOf(body))).toBe(value);
  });
});
