/*
 * Pins the exact search bodies the rule list sends and how its reply readers cope with malformed
 * data: unusable rows, times and types are left out without throwing.
 */
import { describe, expect, it } from 'vitest';
import { alertRows, alertSearcher, alertTypeNames, findAlertsRequest, listAlertTypesRequest, noRowShown, updatedText } from './alert-list-rules';

describe('the rule list requests', () => {
  it('asks for the ten most recently updated rules of the organisation, with the seven columns and no recursive flag', () => {
    // Offset, limit and query are not given by alertSearcher, so this also pins what Searcher
    // fills in. toEqual ignores keys whose value is undefined.
    expect(findAlertsRequest(alertSearcher('org-fleet'))).toEqual({
      organization: 'org-fleet',
      search: {
        offset: 0,
        query: { op: 'and', of: [] },
        aggs: [],
        limit: 10,
        sorts: [{ field: 'updated', direction: 'Descending' }],
        fields: [
          { name: '_id', label: 'ID' },
          { name: 'name', label: 'Name' },
          { name: 'type', label: 'Type' },
          { name: 'updated', label: 'Updated' },
          { name: 'created', label: 'Created' },
          { name: 'organization', label: 'Organization' },
          { name: 'enabled', label: 'Enabled' },
        ],
      },
    });
  });

  it('asks for up to 100 alert types of the organisation with a match-all query', () => {
    // toEqual does not compare classes, so the MatchAllQuery instance matches this plain object.
    expect(listAlertTypesRequest('org-fleet')).toEqual({ organization: 'org-fleet', search: { query: { op: 'matchAll' }, offset: 0, limit: 100 } });
  });
});

describe('a reply of the wrong shape', () => {
  // Cells stand in the order of ALERT_FIELDS, since a row carries no column names.
  const row = ['alr-01', 'Highway speeding', 'speeding', 1_700_000_000_000, 1, 'org-fleet', true];
  it.each([
    ['rows as a record', { rows: { 0: row } }, []],
    ['a row that is a record', { rows: [{ name: 'x' }, row] }, [row]],
    ['no reply', null, []],
    ['rows as text', { rows: 'yes' }, []],
  ])('%s: shows the rows that are lists', (_, reply, rows) => {
    expect(alertRows(reply)).toEqual(rows);
  });

  // Separates an empty list, which is a normal answer, from rows that were all dropped, which the
  // page must report.
  it.each([
    ['rows of which none is a list: none could be shown', { rows: [{ 0: 'alr-1' }, 'row'] }, true],
    ['one row a list: it is shown', { rows: ['row', ['alr-1']] }, false],
    ['no rows: nothing to show', { rows: [] }, false],
  ])('%s', (_, reply, unshown) => {
    expect(noRowShown(reply)).toBe(unshown);
  });

  // The number is a moment in mid-November 2023. Day and hour stay open in the pattern because
  // they depend on the time zone of the machine running the test.
  it.each([
    ['a number', 1_700_000_000_000, /^[A-Z][a-z]{2} \d{1,2}, 2023, \d{1,2}:\d{2}:\d{2} [AP]M$/],
    ['text with digits', '12x', /^$/],
    ['a boolean', true, /^$/],
    ['null', null, /^$/],
  ])('an update time that is %s', (_, time, shown) => {
    expect(updatedText(time)).toMatch(shown);
  });

  it('names only the types with a text id and name, and a list of items as a record counts as none', () => {
    // The number 12 as id and the null name each drop their item; neither is turned into text.
    expect([...alertTypeNames({ items: [{ id: 'speeding', name: 'Speeding' }, { id: 12, name: 'Idle' }, { id: 'idle', name: null }, 'x'] })]).toEqual([['speeding', 'Speeding']]);
    expect(alertTypeNames({ items: { id: 'speeding', name: 'Speeding' } }).size).toBe(0);
  });
});
