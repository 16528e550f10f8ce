/*
 * Runs the pure functions behind the rule editor on plain values, with no Angular set-up. The
 * cases go from the sentence of a schedule, through type switch, save check and update body, to
 * the list requests and the reading of replies that may have any shape. selectAlertType and
 * forUpdate change the rule they are given, so these cases start from a freshly built one.
 */
import { describe, expect, it } from 'vitest';
import { AlertType } from '../../../sdk/wire/alert.types';
import { alertTypeItems, alertTypesRequest, createDefaultAlert, filterItems, filtersRequest, forUpdate, loadedAlert, NO_CHOICE, recipientName, saveError, scheduleToString, selectAlertType } from './alert-rule-rules';

/**
 * Ascending from 0 for Sunday, because the day wording compares lists position by position and
 * knows "Every day" only in this order.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6];

describe('schedule sentences', () => {
  // An end past midnight wraps: 22:00 is minute 1320, eight hours make 1800, and 1800 modulo 1440
  // is 360, so 6:00 am. A full 24 hours therefore ends at the time it began. [6, 0] is spelled out
  // instead of becoming "weekend", since only [0, 6] in that order matches. An empty day list
  // leaves no day text at all.
  it.each([
    [ALL, '22:00', 'PT8H0M', 'Every day from 10:00 pm to 6:00 am'],
    [[1, 2, 3, 4, 5], '08:00', 'PT9H30M', 'Every weekday from 8:00 am to 5:30 pm'],
    [[0, 6], '09:00', 'PT1H0M', 'Every weekend from 9:00 am to 10:00 am'],
    [[6, 0], '09:00', 'PT1H0M', 'Every Saturday & Sunday from 9:00 am to 10:00 am'],
    [[1], '09:00', 'PT1H0M', 'Every Monday from 9:00 am to 10:00 am'],
    [[2, 4], '00:30', 'PT1H0M', 'Every Tuesday & Thursday from 12:30 am to 1:30 am'],
    [[1, 3, 5], '07:00', 'PT8H0M', 'Every Monday, Wednesday, & Friday from 7:00 am to 3:00 pm'],
    [ALL, '07:00', 'PT24H0M', 'Every day from 7:00 am to 7:00 am'],
    [[], '12:00', 'PT1H0M', 'Every from 12:00 pm to 1:00 pm'],
  ])('%j from %s for %s', (daysOfWeek, time, duration, sentence) => {
    // The sentence uses the time, duration and days alone, so the type given here has no influence
    // on it.
    expect(scheduleToString({ time, duration, daysOfWeek, type: '' })).toBe(sentence);
  });
});

describe('the rule being edited', () => {
  // Two fields, so that a switch removing just the first would show. The other type shares no key
  // with it.
  const speeding: AlertType = { id: 'a', name: 'A', fields: [{ key: 'limit', type: 'number' }, { key: 'grace', type: 'number' }] };
  const idle: AlertType = { id: 'b', name: 'B', fields: [{ key: 'minutes', type: 'number' }] };
  const types = new Map([speeding, idle].map((t) => [t.id, t]));

  it('switching the type removes every parameter of the old one, and back restores none', () => {
    // `other` belongs to neither type and has to survive both switches.
    const rule = { ...createDefaultAlert('org'), params: { limit: 70, grace: 5, other: 1 } as Record<string, unknown> };
    const next = selectAlertType(rule, speeding, 'b', types);
    expect([next, rule.params]).toEqual([idle, { other: 1 }]);
    // Stands for a value entered under the new type. The old type's limit and grace are already
    // gone and must not come back.
    rule.params = { ...rule.params, minutes: 9 };
    // Choosing "---" skips the lookup and returns no type, yet the parameters of the type left
    // behind are still removed, because its id differs from the chosen one.
    expect(selectAlertType(rule, idle, '---', types)).toBeUndefined();
    expect(rule.params).toEqual({ other: 1 });
  });

  // The order of the checks matters: the first row also lacks a name, and the second also lacks a
  // type, as a default rule starts with "---". Only the earlier failure is reported in each.
  it.each([
    ['the parameter first', { name: '' }, 'Limit value must be less than or equal to 5', 'Limit value must be less than or equal to 5'],
    ['a missing name', { name: '' }, undefined, 'Please enter a name for this alert.'],
    ['no type', { name: 'x' }, undefined, 'Please select an alert type.'],
    ['nothing', { name: 'x', type: 'a' }, undefined, undefined],
  ])('a save stops on %s', (_, extra, parameterError, message) => {
    expect(saveError({ ...createDefaultAlert('org'), ...extra }, parameterError)).toBe(message);
  });

  it('an update sends no "---" filter, a null empty query and none of the service-kept members', () => {
    // Loading first fills in the "---" filter and the empty lists, so the update is tested on a
    // rule as the editor holds it.
    const stored = loadedAlert({ id: 'r', name: 'n', type: 'a', organization: 'o', orgPath: '/o', accountId: 'x', created: 1, updated: 2, query: { op: 'and', of: [] } })!;
    expect(forUpdate(stored)).toEqual({
      id: 'r', name: 'n', type: 'a', query: null, schedules: [], params: {}, recipients: { org: [], role: [], account: [], email: [] },
    });
  });

  // Label wins over name, and name over address; the second row has both of the latter.
  it.each([
    [{ id: 'r', label: 'Dispatcher' }, 'Dispatcher'],
    [{ id: 'a', name: 'Mara Lind', email: 'm@x.example' }, 'Mara Lind'],
    [{ email: 'm@x.example' }, 'm@x.example'],
  ])('names %j "%s"', (recipient, name) => {
    expect(recipientName(recipient)).toBe(name);
  });
});

describe('the editor requests', () => {
  it.each([
    ['a brand with a filter table', 'tremaro', 'assets'],
    ['this build\'s brand, without one', 'orvanta', undefined],
  ])('filters of %s', (_, brand, table) => {
    // A brand without a table still gets the same request; only the value of its term is
    // undefined.
    expect(filtersRequest('org-fleet', brand)).toEqual({
      organization: 'org-fleet',
      search: { query: { op: 'term', field: 'tableId', value: table }, offset: 0, limit: 100, sorts: [{ field: 'name', direction: 'Ascending' }] },
    });
  });

  it('alert types: up to 100 with a match-all query', () => {
    expect(alertTypesRequest('org-fleet')).toEqual({ organization: 'org-fleet', search: { query: { op: 'all' }, offset: 0, limit: 100 } });
  });
});

describe('a stored rule of the wrong shape', () => {
  // Well formed by itself. Each row below overwrites one member, so a difference comes from that
  // member alone.
  const stored = { id: 'alr-01', name: 'Highway speeding', type: 'speeding', enabled: true, recursive: false, params: { limit: 70 } };
  const EMPTY_RECIPIENTS = { org: [], role: [], account: [], email: [] };
  // An expected undefined means the member is removed. A bad type is removed too, but then falls
  // back to "---". Lists are filtered entry by entry: '12x' is dropped and not parsed to 12, while
  // the 1 beside it stays, and a bad e-mail list does not cost the role list its valid entry.
  it.each([
    ['a name as null', { name: null }, { name: undefined }],
    ['a type as a number', { type: 12 }, { type: NO_CHOICE }],
    ['enabled as "yes"', { enabled: 'yes' }, { enabled: undefined }],
    ['params as a list', { params: [70] }, { params: {} }],
    ['schedules as a record', { schedules: { 0: { time: '08:00' } } }, { schedules: [] }],
    ['days as a record', { schedules: [{ time: '08:00', duration: 'PT1H0M', daysOfWeek: { 0: 1 }, type: 'Custom' }] }, { schedules: [{ time: '08:00', duration: 'PT1H0M', daysOfWeek: [], type: 'Custom' }] }],
    ['days as text with digits', { schedules: [{ time: '08:00', duration: 'PT1H0M', daysOfWeek: ['12x', 1], type: 'Custom' }] }, { schedules: [{ time: '08:00', duration: 'PT1H0M', daysOfWeek: [1], type: 'Custom' }] }],
    ['recipients as a list', { recipients: [{ email: 'a@b.example' }] }, { recipients: EMPTY_RECIPIENTS }],
    ['e-mail recipients as a record', { recipients: { email: { email: 'a@b.example' }, role: [{ id: 'r', label: 'Dispatch' }, 'x'] } }, { recipients: { ...EMPTY_RECIPIENTS, role: [{ id: 'r', label: 'Dispatch' }] } }],
  ])('%s counts as absent', (_, extra, expected) => {
    const alert = loadedAlert({ ...stored, ...extra })!;
    for (const [key, value] of Object.entries(expected)) {
      // Checks that the key itself is gone, which comparing its value with undefined would not
      // tell.
      if (value === undefined) expect(alert).not.toHaveProperty(key);
      else expect(alert[key]).toEqual(value);
    }
    // Every list the editor draws is a list, and every schedule has its sentence.
    expect(alert.schedules!.map(scheduleToString).join()).not.toContain('NaN');
  });

  // A list holding a valid rule is not unwrapped; the reply itself has to be the record.
  it.each([['a reply without a rule', undefined], ['a rule as a list', [stored]], ['a rule as text', 'yes']])('%s is no rule', (_, reply) => {
    expect(loadedAlert(reply)).toBeUndefined();
  });

  it('keeps only the types and filters with a text id and name, and the fields with a key', () => {
    // One item per case: a field without a key is dropped from its type, a numeric id drops the
    // whole type, and fields given as a record become an empty list while the type stays.
    const types = { items: [{ id: 'speeding', name: 'Speeding', fields: [{ key: 'limit', type: 'number' }, { type: 'number' }] }, { id: 12, name: 'x' }, { id: 'idle', name: 'Idle', fields: { key: 'm' } }] };
    expect(alertTypeItems(types)).toEqual([
      { id: 'speeding', name: 'Speeding', fields: [{ key: 'limit', type: 'number' }] },
      { id: 'idle', name: 'Idle', fields: [] },
    ]);
    // A single record in place of the list is not taken as a list of one.
    expect(alertTypeItems({ items: { id: 'speeding', name: 'Speeding' } })).toEqual([]);
    // Filters keep their further members, here tableId, whereas a type is rebuilt from id, name
    // and fields.
    expect(filterItems({ items: [{ id: 'f1', name: 'Trucks', tableId: 'assets' }, { id: 'f2', name: null }, true] })).toEqual([{ id: 'f1', name: 'Trucks', tableId: 'assets' }]);
  });
});
