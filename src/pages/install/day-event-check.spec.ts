import { describe, expect, it } from 'vitest';
import { DayEventRowsReply } from '../../sdk/wire/install.types';
import { eventRows } from './day-event-check';

describe('the rows of a day-event check', () => {
  it.each([
    { name: 'rows as sent', reply: { rows: [['e1', 1000, 'Power Up']] }, rows: [['e1', 1000, 'Power Up']] },
    { name: 'an entry that is no row is dropped', reply: { rows: [['e1', 1000, 'Power Up'], 'e2', null] }, rows: [['e1', 1000, 'Power Up']] },
    { name: 'rows that are no list', reply: { rows: 'e1' }, rows: [] },
    { name: 'a reply without rows', reply: {}, rows: [] },
    { name: 'no reply', reply: null, rows: [] },
  ])('$name', ({ reply, rows }) => expect(eventRows(reply as DayEventRowsReply | null)).toEqual(rows));
});
