/*
 * Table tests for the plain functions behind an input field: which value it starts with, where in
 * a record it is stored, how typed text is masked and published, whether it passes its check, and
 * what a picker result means. They need no component or test bed. Each row reads as name or type,
 * inputs, then expected results.
 */
import { InputModel } from '../../models/input-model';
import { checkInput, maskText, pathOf, pickedValue, publishedValue, startValue, targetOf } from './input-rules';

/**
 * The key "k" is what the stored records below use, and the label "Year" is what turns up in the
 * messages.
 */
const model = (type: string, extra: Partial<InputModel> = {}): InputModel => ({ key: 'k', type, label: 'Year', ...extra });

describe('start value', () => {
  // A stored value comes first, then the default, then false for a checkbox or null for the rest.
  // Stored empty text and a stored false count as nothing stored, so the default wins there, but a
  // stored 0 is a real value and beats the default of 5.
  it.each([
    ['a stored value is shown', model('text', { defaultValue: 'd' }), { k: 'stored' }, 'stored'],
    ['a stored 0 stays 0', model('number', { defaultValue: 5 }), { k: 0 }, 0],
    ['stored empty text gives way to the default', model('text', { defaultValue: 'd' }), { k: '' }, 'd'],
    ['a checkbox stored false with default true starts ticked', model('checkbox', { defaultValue: true }), { k: false }, true],
    ['a default of 0 counts', model('number', { defaultValue: 0 }), {}, 0],
    ['a checkbox without default starts false', model('checkbox'), {}, false],
    ['another type without default starts null', model('credit'), {}, null],
  ])('%s', (_name, m, stored, expected) => {
    expect(startValue(m, stored).value).toEqual(expected);
  });

  // The default's text "One" belongs to "org-1", so it must not be shown beside a stored "org-2".
  it.each([
    ['a picker default gives value and shown text', { value: 'org-1', displayValue: 'One' }, {}, { value: 'org-1', displayValue: 'One' }],
    ['a stored picker value shows no text', { value: 'org-1', displayValue: 'One' }, { k: 'org-2' }, { value: 'org-2' }],
    ['a picker without either is empty', null, {}, { value: null, displayValue: null }],
  ])('%s', (_name, defaultValue, stored, expected) => {
    expect(startValue(model('picker', { defaultValue }), stored)).toEqual(expected);
  });

  it('creates the missing records of a sub-path and leaves the start value out of them', () => {
    const rule: Record<string, unknown> = { name: 'r', params: null };
    const target = targetOf(rule, pathOf('params.inner'));
    // The null under `params` is replaced by a record and `inner` is created inside it. No key "k"
    // appears, since finding the target does not write the value.
    expect(rule).toEqual({ name: 'r', params: { inner: {} } });
    // The same object, so a later write to the target lands in the rule.
    expect(target).toBe((rule['params'] as Record<string, unknown>)['inner']);
    expect(pathOf(undefined)).toEqual([]);
  });

  it('never writes into a step that holds a plain value', () => {
    const stored = { params: 'kept' };
    // `params` holds text and cannot take a key. The caller still gets an object to write to, but
    // one detached from `stored`, so the write is lost and "kept" survives.
    targetOf(stored, ['params'])['k'] = 1;
    expect(stored).toEqual({ params: 'kept' });
  });
});

describe('masks and published values', () => {
  // The second row traces the mask: dropping the letter and spaces leaves 20 digits, the first 16
  // are kept and grouped in fours, and publishing removes the spaces again. Plain text passes
  // through both steps unchanged.
  it.each([
    ['credit', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['credit', '4111 11a11 1111 1111 9999', '4111 1111 1111 1111', '4111111111111111'],
    ['postalCode', '123456789', '12345-6789', '123456789'],
    ['postalCode', '12345', '12345', '12345'],
    ['cvv', '12a345', '123', '123'],
    ['text', '12 34-5', '12 34-5', '12 34-5'],
  ])('%s typed as %j holds %j and publishes %j', (type, typed, held, published) => {
    // Publishing works on the masked text, not on what was typed, so its length limit applies to
    // the published value too.
    const masked = maskText(type, typed);
    expect([masked, publishedValue(type, masked)]).toEqual([held, published]);
  });
});

describe('checks', () => {
  // An empty number is measured as 0 would be: it fails a minimum of 1832 and passes one of 0.
  // Limits may be text, as in '0'. With minimum 10 and maximum 5, the value 7 breaks both, and the
  // minimum is reported.
  it.each([
    ['number empty against min 1832', model('number', { options: { min: 1832 } }), null, false, 'Year value must be greater than or equal to 1832'],
    ['number empty against min 0', model('number', { options: { min: 0 } }), '', true, 'No Errors.'],
    ['negative against min 0', model('number', { options: { min: '0' } }), -1, false, 'Year value must be greater than or equal to 0'],
    ['above max', model('number', { options: { max: 2.5 } }), 3, false, 'Year value must be less than or equal to 2.5'],
    ['both limits fail: the lower one speaks', model('number', { options: { min: 10, max: 5 } }), 7, false, 'Year value must be greater than or equal to 10'],
    ['not a number', model('number'), 'abc', false, 'Year value must be a number'],
    ['select never touched', model('select'), null, true, undefined],
    ['select "---"', model('select'), '---', false, 'Please select a value for Year'],
    ['card of 15 digits', model('credit'), '4111 1111 1111 111', false, 'Please enter a valid number for Year'],
    ['card of 16 digits', model('credit'), '4111 1111 1111 1111', true, undefined],
    ['postal code of 4 digits', model('postalCode'), '1234', false, 'Please enter a valid code for Year'],
    ['postal code of 5 digits', model('postalCode'), '12345', true, undefined],
    ['cvv of 2 digits', model('cvv'), '12', false, 'Please enter a valid code for Year'],
    ['cvv of 3 digits', model('cvv'), '123', true, undefined],
    ['an unknown type', model('colour'), null, true, undefined],
  ])('%s', (_name, m, value, valid, message) => {
    // The passing number row expects the text "No Errors."; rows with undefined expect no message
    // at all.
    expect(checkInput(m, value)).toEqual(message === undefined ? { valid } : { valid, message });
  });
});

describe('picker results', () => {
  // A text result ignores both paths. For no result the function gives undefined rather than an
  // empty pair, so a caller can tell "leave the field alone" from "clear it".
  it.each([
    ['a record gives its named members', { id: 'org-1', name: 'One' }, { value: 'org-1', displayValue: 'One' }],
    ['a text is both value and shown text', 'org-2', { value: 'org-2', displayValue: 'org-2' }],
    ['no result changes nothing', null, undefined],
  ])('%s', (_name, result, expected) => {
    expect(pickedValue(result, { valuePath: 'id', displayValuePath: 'name' })).toEqual(expected);
  });
});
