/*
 * Covers how a stored log-book entry, possibly with missing or wrongly typed parts, is completed
 * before it is opened, and which icon a list of service items gets. The filling cases go through
 * one helper that fixes the clock, the asset id and a default odometer, so each case states only
 * the stored data and what comes out.
 */
import { describe, expect, it } from 'vitest';
import { blankLogbookEntry, BLANK_LOGBOOK_ENTRY, fillLogbookGaps, logbookListIcon, LogbookEntry } from './logbook-entry';

const NOW = 1_700_000_000_000;
/**
 * The cast lets malformed records in. The default 120 applies only when the odometer argument is
 * left out; an explicit null is passed on as null.
 */
const fill = (entry: unknown, odometer: unknown = 120) => fillLogbookGaps(entry as LogbookEntry, blankLogbookEntry(), 'veh-1', odometer, NOW).components;

describe('log-book entry', () => {
  it('a new entry gets every part of the template, the time, the asset and one empty note', () => {
    const c = fill(blankLogbookEntry());
    expect(c.geo).toEqual({ lat: null, lon: null });
    expect(c.activity).toEqual({ startTime: NOW, endTime: null, title: null });
    expect(c.asset).toEqual({ id: 'veh-1', odometer: 120 });
    expect(Object.values(c.place.address)).toEqual(Array(10).fill(null));
    expect(c.service).toEqual({ totalPrice: { value: null, currency: 'USD' }, provider: { name: null, rating: null, contact: { name: null, phone: null, email: null, website: null } }, items: [] });
    expect(c.notes).toEqual([{ content: null, format: 'text' }]);
    // The shared template still has null notes after the fill, so the added empty note did not
    // leak into it.
    expect(BLANK_LOGBOOK_ENTRY.components.notes).toBeNull();
  });

  it.each([
    ['an odometer of 0 stays', { asset: { id: 'a', odometer: 0 } }, 0],
    ['a null odometer is replaced', { asset: { id: 'a', odometer: null } }, 120],
    ['an empty odometer is replaced', { asset: { id: 'a', odometer: '' } }, 120],
    ['a text odometer counts as absent', { asset: { id: 'a', odometer: '40000x' } }, 120],
    ['a record odometer counts as absent', { asset: { id: 'a', odometer: { miles: 4 } } }, 120],
  ])('%s', (_, components, odometer) => {
    // Zero is a real reading and must survive, so a plain falsy test would be wrong here; null and
    // '' do give way to 120.
    expect(fill({ components }).asset.odometer).toBe(odometer);
  });

  it.each([
    ['given as a text', '1234'],
    ['not given', null],
  ])('an absent odometer with the opening odometer %s stays empty', (_, given) => {
    // The opening odometer must be a number too: the text '1234' is not converted, and the field
    // ends up null.
    expect(fill({ components: { asset: { id: 'a', odometer: '40000x' } } }, given).asset.odometer).toBeNull();
  });

  it('stored texts of another type count as absent, and an item that is not a record is skipped', () => {
    const c = fill({
      components: {
        place: { name: 42, address: { streetAddress: { line: 1 }, city: 'Tampa', postalCode: 33602, extra: 7 } },
        service: {
          provider: { name: ['Shop'], rating: 4, contact: { phone: 8135550142, email: 'a@b.example', website: true } },
          items: [null, 'oil', { type: 'oilChange', label: 12, price: { value: 5, currency: 'USD' } }, { type: 'tireChange', label: 'Tires', price: { value: 1, currency: 'USD' } }],
        },
      },
    });
    // Wrong types become null rather than text, so postal code 33602 is lost, while the unknown
    // field extra passes through untouched.
    expect(c.place).toEqual({ name: null, address: { streetAddress: null, city: 'Tampa', postalCode: null, extra: 7 } });
    expect(c.service.provider).toEqual({ name: null, rating: 4, contact: { phone: null, email: 'a@b.example', website: null } });
    // The null and 'oil' items are dropped; a label of the wrong type becomes an empty text here,
    // not null.
    expect(c.service.items.map((item) => [item.type, item.label])).toEqual([['oilChange', ''], ['tireChange', 'Tires']]);
  });

  it.each([
    ['no notes', null, [{ content: null, format: 'text' }]],
    ['an empty notes list', [], [{ content: null, format: 'text' }]],
    ['notes of the wrong type', 'oil', [{ content: null, format: 'text' }]],
    ['stored notes', [{ content: 'pic', format: 'image' }], [{ content: 'pic', format: 'image' }]],
  ])('%s (%j) opens with its notes filled', (_, notes, opened) => {
    expect(fill({ components: { notes } }).notes).toEqual(opened);
  });

  it('an entry without service opens with no services, no provider and "USD"; parts present stay with their own fields', () => {
    const c = fill({ components: { place: { name: 'Shop', address: { city: 'X', extra: 1 } }, activity: { startTime: 5 } } });
    expect(c.service.items).toEqual([]);
    expect(c.service.totalPrice.currency).toBe('USD');
    expect(c.service.provider.contact.phone).toBeNull();
    // An address that is present gains no null fields for what it lacks; only a wholly absent part
    // such as service is built up.
    expect(c.place).toEqual({ name: 'Shop', address: { city: 'X', extra: 1 } });
    expect(c.activity.startTime).toBe(5);
    // A missing geo stays missing, unlike service and notes.
    expect(c.geo).toBeUndefined();
  });

  it.each([
    [[{ type: 'oilChange' }], 'oil-can'],
    [[{ type: 'oilChange' }, { type: 'oilChange' }], 'tools'],
    [[], 'tools'],
    [undefined, 'tools'],
    [[{ type: 'teleport' }], undefined],
  ])('the list icon of %j is %s', (items, icon) => {
    // The item count decides first: exactly one item shows its own type's icon, and two give
    // 'tools' even when both are oil changes. A single item of unknown type has no icon, with no
    // fallback to 'tools'.
    expect(logbookListIcon(items)).toBe(icon);
  });
});
