/*
 * Checks the rules behind the property editors: the words and kind of a dialog, what a typed entry
 * becomes, the options of the radio lists, the manual VIN entry and the palette lookup. The
 * functions are pure, so each case passes its input and compares the result.
 */
import { acceptEntry, checkManualEntry, colorCodeFromDefaultName, fieldEditor, listEditor, titleOf, validateYear } from './property-editors';

describe('one-field editors', () => {
  // A key in neither word table is a text field and serves as its own words; only its first letter
  // is raised, hence 'HullId'.
  it.each([
    ['axles', 'number', 'Number Of Axles', 'Please enter the number of axles:'],
    ['stockNumber', 'text', 'Stock Number', 'Please enter the stock number:'],
    ['hullId', 'text', 'HullId', 'Please enter the hullId:'],
    ['loa', 'number', 'Loa', 'Please enter the loa:'],
    ['odometer', 'number', 'Odometer', 'Please enter the odometer:'],
  ])('%s', (key, kind, title, prompt) => {
    const editor = fieldEditor(key);
    expect([editor.kind, titleOf(editor.words), `Please enter the ${editor.words}:`]).toEqual([kind, title, prompt]);
  });

  // parseFloat reads up to the first character that does not fit, so '12,345' becomes 12. An empty
  // trim is accepted, while an empty make is refused.
  it.each([
    ['engineHours', 'abc', { error: 'Please enter a valid engineHours number.' }],
    ['engineHours', '', { error: 'Please enter a valid engineHours number.' }],
    ['year', '3.5', { value: 3.5 }],
    ['year', '12,345', { value: 12 }],
    ['make', '', { error: 'make is required and cannot be blank.' }],
    ['trim', '', { value: '' }],
    ['licensePlate', 'abc 123', { value: 'ABC 123' }],
  ])('%s given "%s"', (key, text, result) => {
    expect(acceptEntry(key, text)).toEqual(result);
  });
});

describe('radio lists', () => {
  // The condition title is split at '/', which also capitalises the second word. The category and
  // state counts come from the lists passed in.
  it.each([
    ['sleeps', 'Sleeps Amount', 10],
    ['condition', 'Condition/Group', 4],
    ['licensePlateState', 'License Plate State', 1],
    ['category', 'Category', 2],
  ])('%s is titled %s', (key, title, count) => {
    const editor = listEditor(key, { category: 'Vehicle' }, ['Vehicle', 'Boat'], [{ label: 'Florida', value: 'FL' }])!;
    expect(titleOf(editor.words, editor.separator)).toBe(title);
    expect(editor.options).toHaveLength(count);
  });

  it('follows the category of the moment', () => {
    expect(listEditor('classification', { category: 'ATV' }, [], [])!.options).toEqual([]);
    expect(listEditor('classification', { category: 'Boat' }, [], [])!.options.map((o) => o.value)).toEqual(['Powerboat', 'Sailboat']);
  });
});

describe('the manual VIN entry', () => {
  // The upper limit is next year, 2028 here. Noon UTC keeps the local date in 2027 in every time
  // zone, as the check uses the local year.
  const now = new Date('2027-01-01T12:00:00Z');

  it.each([
    ['', { valid: false, err: null }],
    ['3.5', { valid: false, err: 'Please enter a 4-digit year.' }],
    ['12345', { valid: false, err: 'Please enter a 4-digit year.' }],
    ['1907', { valid: false, err: 'Year must be between 1908 and 2028' }],
    ['2029', { valid: false, err: 'Year must be between 1908 and 2028' }],
    ['2028', { valid: true, err: null }],
  ])('year "%s"', (year, result) => {
    expect(validateYear(year, now)).toEqual(result);
  });

  // A year's own message wins over the general one, which appears when the year is empty or valid
  // but something is missing.
  it.each([
    ['complete, trimmed', [' 2020 ', ' Ford ', 'F-150 '], { year: '2020', make: 'Ford', model: 'F-150' }],
    ['a bad year', ['20', 'Ford', 'F-150'], { error: 'Please enter a 4-digit year.' }],
    ['a valid year and no model', ['2020', 'Ford', ' '], { error: 'You must fill out all fields.' }],
    ['nothing', ['', '', ''], { error: 'You must fill out all fields.' }],
  ])('%s', (_case, [year, make, model], result) => {
    expect(checkManualEntry(year, make, model, now)).toEqual(result);
  });
});

// The match is case-sensitive and gives null when it fails, while an empty or undefined name is
// returned unchanged.
describe('colour codes of palette names', () => {
  it.each([
    ['Silver', '#C0C0C0'],
    ['silver', null],
    ['Sky', null],
    ['', ''],
    [undefined, undefined],
  ])('%s', (name, code) => {
    expect(colorCodeFromDefaultName(name)).toBe(code);
  });
});
