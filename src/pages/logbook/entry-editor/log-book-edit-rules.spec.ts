/*
 * Pins the pure rules that carry a log-book entry from storage to the editor and back. Money is
 * the thread through them: it arrives as numbers or nulls, is held as two-decimal text while
 * edited, and leaves as numbers again. The cases feed partial entries through the opening step
 * first, because the save step relies on the gaps already being filled. No Angular set-up is
 * needed, as the rules take plain values and answer plain values.
 */
import { describe, expect, it } from 'vitest';
import { blankLogbookEntry, LogbookEntry, ServiceItem } from '../../../models/logbook-entry';
import { addressLine2, componentsToSave, currencyValueToString, formatPhoneNumber, moneyInput, populateServices, prepareEntry } from './log-book-edit-rules';

/**
 * The cast lets a case pass a price as a number or as text, the two forms an item has before and
 * after opening.
 */
const item = (type: string, label: string, value: unknown): ServiceItem => ({ type, label, description: '', price: { value: value as number, currency: 'USD' }, properties: [] });
/**
 * Opens an entry holding just the given components; the blank entry supplies the rest, with 100 as
 * the odometer and 1 as the current time.
 */
const prepared = (components: Record<string, unknown>) => prepareEntry({ components } as unknown as LogbookEntry, blankLogbookEntry(), 'veh-1', 100, 1).entry;

describe('log-book entry editor rules', () => {
  // Rounding happens on whole cents: 0.125 gives 12.5 cents, which rounds up to 13, and "19.999"
  // gives 1999.9, which becomes 2000 and prints as "20.00".
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [7, '7.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0.125, '0.13'],
    ['19.999', '20.00'],
  ])('money text of %j is %s', (value, text) => {
    expect(currencyValueToString(value)).toBe(text);
  });

  // Typed money is cut, not rounded, so "12.345" holds "12.34". After the first point the
  // remaining parts are joined: "1.2.3" splits into "1" and "23".
  it.each([
    ['12.345', '12.34'],
    ['$1,000.5', '1000.5'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('a money field typed %s holds %s', (typed, held) => {
    expect(moneyInput(typed)).toBe(held);
  });

  // Null and 0 must stay apart: null means no total was stored, so 10 + 25.5 fills it, while 0 is
  // a total in its own right and isn't replaced by 35.5.
  it('opening an entry: a null total becomes the sum of its prices, a total of 0 stays, items sort by label', () => {
    const items = [item('tireChange', 'Tire Change', 10), item('oilChange', 'Oil Change', 25.5)];
    const summed = prepared({ service: { items, totalPrice: { value: null, currency: 'USD' } } });
    expect(summed.components.service.totalPrice.value).toBe('35.50');
    expect(summed.components.service.items.map((i) => [i.label, i.price.value])).toEqual([['Oil Change', '25.50'], ['Tire Change', '10.00']]);
    expect(summed.components.activity.name).toBe('New Log Entry');
    expect(prepared({ service: { items, totalPrice: { value: 0, currency: 'USD' } } }).components.service.totalPrice.value).toBe('0.00');
  });

  // The chosen list decides what stays: the wiper item has no pick and goes, and the two picks
  // without an item are created. Sorting by label then puts Oil before Tire, whatever the order of
  // picking.
  it('a services edit adds new types with their defaults, drops unchosen ones and sums the total', () => {
    const chosen = [
      { type: 'tireChange', price: '0.00', label: 'Tire Change', description: '' },
      { type: 'oilChange', price: '25.00', label: 'Oil Change', description: '' },
    ];
    const { items, total } = populateServices([item('wiperInspection', 'Wiper Inspection', 5)], chosen, '0.00');
    expect(items.map((i) => [i.label, i.price.value, i.properties])).toEqual([
      ['Oil Change', '25.00', [{ oilType: 'synthetic' }]],
      ['Tire Change', '0.00', [{ numberOfTires: 0 }]],
    ]);
    expect(total).toBe('25.00');
  });

  it.each([
    ['prices summing to 0 keep a typed total', [{ type: 'oilChange', price: '0.00', label: 'Oil Change', description: '' }], '80.00', '80.00'],
    ['prices summing to 30 replace it', [{ type: 'oilChange', price: '30', label: 'Oil Change', description: '' }], '80.00', '30.00'],
    ['no services keep the total', [], '12.00', '12.00'],
  ])('the total after a services edit: %s', (_, chosen, before, after) => {
    expect(populateServices([], chosen, before).total).toBe(after);
  });

  // Of the three notes, the first and third are text, so the box overwrites index 2 and the image
  // between them keeps its place.
  it('a save sends numbers, the saved name, digits of the phone and the box in the last text note, leaving the editing copy alone', () => {
    const entry = prepared({
      service: { items: [item('oilChange', 'Oil Change', '25.00')], totalPrice: { value: '25.00', currency: 'USD' }, provider: { name: null, rating: 3, contact: { name: null, phone: '(813) 555-0142', email: null, website: null } } },
      notes: [{ content: 'first', format: 'text' }, { content: 'https://x/p.jpg', type: 'image' }, { content: 'second', format: 'text' }],
    });
    const sent = componentsToSave(entry, 'edited');
    expect(sent.service.items[0].price.value).toBe(25);
    expect(sent.service.totalPrice.value).toBe(25);
    expect(sent.activity.name).toBe('Log Entry');
    expect(sent.service.provider.contact.phone).toBe('8135550142');
    expect(sent.notes).toEqual([{ content: 'first', format: 'text' }, { content: 'https://x/p.jpg', type: 'image' }, { content: 'edited', format: 'text' }]);
    // The text total proves the save worked on a clone; numbers leaking into the editing copy
    // would break its money fields after a failed save.
    expect(entry.components.service.totalPrice.value).toBe('25.00');
  });

  it.each([
    ['no items: the total is 0', { service: { items: [], totalPrice: { value: '80.00', currency: 'USD' } } }, '', (s: LogbookEntry['components']) => s.service.totalPrice.value, 0],
    ['image notes only: the typed note goes first', { notes: [{ content: 'p', type: 'image' }] }, 'hi', (s: LogbookEntry['components']) => s.notes, [{ content: 'hi', format: 'text' }, { content: 'p', type: 'image' }]],
    ['an empty box keeps the stored note', { notes: [{ content: 'kept', format: 'text' }] }, '', (s: LogbookEntry['components']) => s.notes, [{ content: 'kept', format: 'text' }]],
  ])('save: %s', (_, components, notes, read, expected) => {
    expect(read(componentsToSave(prepared(components), notes))).toEqual(expected);
  });

  // The comma needs a city plus something after it, and the space needs both code and postal code,
  // so no separator is left dangling.
  it.each([
    [{ city: 'Tampa', stateCode: 'FL', postalCode: '33602' }, 'Tampa, FL 33602'],
    [{ city: 'Tampa' }, 'Tampa'],
    [{ stateCode: 'FL', postalCode: '33602' }, 'FL 33602'],
    [{ city: 'Tampa', postalCode: '33602' }, 'Tampa, 33602'],
    [{}, ''],
  ])('second address line of %j', (address, line) => {
    expect(addressLine2(address)).toBe(line);
  });

  it.each([
    ['8135550142', '(813) 555-0142'],
    ['18135550142', '18135550142'],
    ['813-555-01', '8) 135-5501'],
    ['', ''],
    [null, ''],
  ])('phone %j shows as %s', (phone, shown) => {
    expect(formatPhoneNumber(phone)).toBe(shown);
  });
});
