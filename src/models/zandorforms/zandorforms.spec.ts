/*
 * Checks the two install form templates as plain data, then how copies of them behave. The first
 * test pins field order, defaults and submit actions, so a reordered or renamed key fails here.
 * The second changes a copy made by `copyForm` and compares the template's JSON text before and
 * after.
 */
import { copyForm, CREATE_ZANDORFORM, EDIT_ZANDORFORM } from './zandorforms';

describe('built-in install forms', () => {
  it('create and edit share their 25 fields and form id and differ only in the action name', () => {
    const fields = CREATE_ZANDORFORM.properties.fields;
    expect(fields.map((f) => f.key)).toEqual([
      'org', 'vin', 'year', 'make', 'model', 'stockNumber', 'pricing', 'deviceId', 'memo',
      'ims', 'wyk', 'def', 'dcg', 'rbp', 'awfSedan', 'awfTruckSuv', 'monroneyCover', 'addendum',
      'etch', 'dnb', 'partialHood', 'mirrorBacks', 'tintUsage', 'ras', 'ras3',
    ]);
    expect(fields.filter((f) => f.type === 'checkbox').every((f) => f.defaultValue === false)).toBe(true);
    // The first field, `org`, is skipped because `orgPickerField` gives it a description of its
    // own, while `field` reuses the label.
    expect(fields.slice(1).every((f) => f.description === f.label)).toBe(true);
    expect(fields[18].label).toBe('etch');
    expect(CREATE_ZANDORFORM.properties.submit.action).toEqual({ actionMethodName: 'CreateFormResponse', parameters: { formId: 'zandorInstallerForm' } });
    expect(EDIT_ZANDORFORM.properties.submit.action).toEqual({ actionMethodName: 'EditFormResponse', parameters: { formId: 'zandorInstallerForm' } });
    expect(EDIT_ZANDORFORM.properties.fields).toEqual(fields);
  });

  it('a prefilled copy keeps the other defaults and leaves the templates unchanged', () => {
    const before = JSON.stringify(CREATE_ZANDORFORM);
    const copy = copyForm(CREATE_ZANDORFORM);
    copy.properties.fields[0].defaultValue = { value: 'org-dealer', displayValue: 'Harbour Motors' };
    // This writes two levels below the top, so a shallow copy would change the shared template
    // too.
    copy.properties.submit.action.parameters!['uri'] = 'tovu:entity:entity:1';
    // Index 9 is `ims`, the first checkbox after the picker and eight typed fields.
    expect(copy.properties.fields[9].defaultValue).toBe(false);
    expect(JSON.stringify(CREATE_ZANDORFORM)).toBe(before);
  });
});
