import { describe, expect, it } from 'vitest';
import { AlertType } from '../../../sdk/wire/alert.types';
import { createDefaultAlert, forUpdate, loadedAlert, recipientName, saveError, scheduleToString, selectAlertType } from './alert-rule-rules';

const ALL = [0, 1, 2, 3, 4, 5, 6];

describe('schedule sentences', () => {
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
    expect(scheduleToString({ time, duration, daysOfWeek, type: '' })).toBe(sentence);
  });
});

describe('the rule being edited', () => {
  const speeding: AlertType = { id: 'a', name: 'A', fields: [{ key: 'limit', type: 'number' }, { key: 'grace', type: 'number' }] };
  const idle: AlertType = { id: 'b', name: 'B', fields: [{ key: 'minutes', type: 'number' }] };
  const types = new Map([speeding, idle].map((t) => [t.id, t]));

  it('switching the type removes every parameter of the old one, and back restores none', () => {
    const rule = { ...createDefaultAlert('org'), params: { limit: 70, grace: 5, other: 1 } as Record<string, unknown> };
    const next = selectAlertType(rule, speeding, 'b', types);
    expect([next, rule.params]).toEqual([idle, { other: 1 }]);
    rule.params = { ...rule.params, minutes: 9 };
    expect(selectAlertType(rule, idle, '---', types)).toBeUndefined();
    expect(rule.params).toEqual({ other: 1 });
  });

  it.each([
    ['the parameter first', { name: '' }, 'Limit value must be less than or equal to 5', 'Limit value must be less than or equal to 5'],
    ['a missing name', { name: '' }, undefined, 'Please enter a name for this alert.'],
    ['no type', { name: 'x' }, undefined, 'Please select an alert type.'],
    ['nothing', { name: 'x', type: 'a' }, undefined, undefined],
  ])('a save stops on %s', (_, extra, parameterError, message) => {
    expect(saveError({ ...createDefaultAlert('org'), ...extra }, parameterError)).toBe(message);
  });

  it('an update sends no "---" filter, a null empty query and none of the service-kept members', () => {
    const stored = loadedAlert({ id: 'r', name: 'n', type: 'a', organization: 'o', orgPath: '/o', accountId: 'x', created: 1, updated: 2, query: { op: 'and', of: [] } });
    expect(forUpdate(stored)).toEqual({
      id: 'r', name: 'n', type: 'a', query: null, schedules: [], params: {}, recipients: { org: [], role: [], account: [], email: [] },
    });
  });

  it.each([
    [{ id: 'r', label: 'Dispatcher' }, 'Dispatcher'],
    [{ id: 'a', name: 'Mara Lind', email: 'm@x.example' }, 'Mara Lind'],
    [{ email: 'm@x.example' }, 'm@x.example'],
  ])('names %j "%s"', (recipient, name) => {
    expect(recipientName(recipient)).toBe(name);
  });
});
