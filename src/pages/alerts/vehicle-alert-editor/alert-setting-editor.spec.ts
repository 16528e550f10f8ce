/*
 * Checks the alert setting rules and the editor built on them. The stored setting is imperial
 * while the field follows the user's units, so most cases compare both sides: what is shown, what
 * a save would send, and whether editing is still open. The editor changes the setting object it
 * is given, hence each case builds a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { AlertSetting } from '../../../sdk/wire/vehicle.types';
import { ALERT_DETAILS, AlertDetail } from '../vehicle-alerts/alert-details';
import { AlertSettingEditor, INVALID_NUMBER } from './alert-setting-editor';
import { appUnitToImperial, imperialToAppUnit, isPlainDecimal } from './alert-setting-rules';

/**
 * The spread gives each test its own detail object, so the editor's writes to `settings` do not
 * reach the shared ALERT_DETAILS.
 */
const entry = (type: keyof typeof ALERT_DETAILS, settings: AlertSetting): AlertDetail => ({ ...ALERT_DETAILS[type], settings });
/**
 * Limits and values are in mph, and the threshold differs from the default so that a test can tell
 * which of them was used.
 */
const speed = (extra: Partial<AlertSetting> = {}) => entry('speed', { type: 'speed', enabled: true, threshold: 55, defaultValue: 70, min: 25, max: 120, ...extra });

describe('unit conversion', () => {
  // 55 × 1.60934 is 88.51, shown as 89; 500 × 1.60934 is 804.67, shown as 805.
  it.each([
    ['speed in metric is shown ×1.60934, rounded', 'speed', 'metric', 55, 89],
    ['distance in metric likewise', 'distance', 'metric', 500, 805],
    ['imperial leaves it alone', 'speed', 'imperial', 55, 55],
    ['other measurements are never converted', 'NON_CONFIGURABLE', 'metric', 11.8, 11.8],
  ] as const)('%s', (_, measurement, units, stored, shown) => {
    expect(imperialToAppUnit(stored, measurement, units)).toBe(shown);
  });

  // 100 / 1.60934 is 62.14, stored as the number 62. Imperial input is not converted and stays
  // text, decimals included.
  it.each([
    ['metric 100 km/h stores 62 mph', 'metric', '100', 62],
    ['metric 250 stores 155', 'metric', '250', 155],
    ['imperial keeps the typed text', 'imperial', '750.5', '750.5'],
  ] as const)('%s', (_, units, typed, stored) => {
    expect(appUnitToImperial(typed, 'speed', units)).toBe(stored);
  });

  // Signs, exponents, leading zeros, a trailing dot and surrounding blanks are refused, although
  // Number() would accept several of them.
  it.each([
    ['0', true], ['12.5', true], ['120', true],
    ['abc', false], ['-5', false], ['1e3', false], ['007', false], ['12.', false], [' 12', false], ['', false],
  ])('"%s" is a plain decimal: %s', (text, ok) => {
    expect(isPlainDecimal(text)).toBe(ok);
  });
});

describe('the alert setting editor', () => {
  it('shows and saves a metric speed in imperial units', () => {
    const editor = new AlertSettingEditor(speed(), 'metric');
    expect([editor.value(), editor.displayUnit()]).toEqual([89, 'km/h']);
    editor.changeValue('100');
    expect(editor.prepareSave()).toEqual({ change: { type: 'speed', value: 62, enabled: true } });
  });

  // The typed text is checked before conversion: rounding would otherwise turn "1e3" into 621.
  it.each(['1e3', '007', 'abc', '12.'])('refuses "%s" in metric as in imperial', (typed) => {
    for (const units of ['metric', 'imperial']) {
      const editor = new AlertSettingEditor(speed(), units);
      // Text that is not a plain decimal is stored unconverted, so the stored value fails the
      // number rule as well as the shown one.
      editor.changeValue(typed);
      expect(editor.prepareSave()).toEqual({ error: INVALID_NUMBER });
    }
  });

  // A field of blanks is not empty: only the empty field takes the default.
  it.each([
    ['the empty field', '', { change: { type: 'speed', value: 70, enabled: true } }, 70],
    ['one blank', ' ', { error: INVALID_NUMBER }, ' '],
    ['three blanks', '   ', { error: INVALID_NUMBER }, '   '],
    ['a tab', '\t', { error: INVALID_NUMBER }, '\t'],
    ['a number after a blank', ' 60', { error: INVALID_NUMBER }, ' 60'],
    ['a number before a blank', '60 ', { error: INVALID_NUMBER }, '60 '],
  ])('saving %s', (_, typed, result, shown) => {
    const editor = new AlertSettingEditor(speed(), 'imperial');
    editor.changeValue(typed);
    expect(editor.prepareSave()).toEqual(result);
    // A refused text stays in the field as typed, for the user to correct; only the empty field is
    // rewritten, to the default 70.
    expect(editor.value()).toBe(shown);
  });

  // The limits are converted for the message: 25 mph is 40.23 and 120 mph is 193.12 km/h, both
  // rounded. The metric 250 is stored as 155, which is above 120.
  it.each([
    ['metric', '250', 'Value must be greater than or equal to 40 km/h and less than or equal to 193 km/h.'],
    ['imperial', '130', 'Value must be greater than or equal to 25 mph and less than or equal to 120 mph.'],
  ])('names the range in %s units', (units, typed, message) => {
    const editor = new AlertSettingEditor(speed(), units);
    editor.changeValue(typed);
    expect(editor.prepareSave()).toEqual({ error: message });
  });

  // A minimum of 0 switches the whole range check off, so 500 passes despite the maximum of 120.
  it('checks no range when the minimum is 0, and fills an empty field with the default', () => {
    const editor = new AlertSettingEditor(speed({ min: 0 }), 'imperial');
    editor.changeValue('500');
    expect(editor.prepareSave()).toEqual({ change: { type: 'speed', value: '500', enabled: true } });
    editor.changeValue('');
    expect(editor.prepareSave()).toEqual({ change: { type: 'speed', value: 70, enabled: true } });
    expect(editor.value()).toBe(70);
  });

  // An alert that is off is not stopped by an error; its value is brought within the limits
  // instead. The clamped value is text, unlike the numeric default.
  it('sends the maximum for a value above it while the alert is off', () => {
    const editor = new AlertSettingEditor(speed({ enabled: false }), 'imperial');
    editor.changeValue('500');
    expect(editor.prepareSave()).toEqual({ change: { type: 'speed', value: '120', enabled: false } });
  });

  it('fills the default when switched on without value and stays editing when switched off again', () => {
    const editor = new AlertSettingEditor(speed({ enabled: false, threshold: '' }), 'imperial');
    // At opening the default is only displayed, the stored threshold is still empty; switching on
    // is what writes 70 into the setting.
    expect(editor.value()).toBe(70);
    editor.toggleEnabled();
    expect([editor.value(), editor.editing()]).toEqual([70, true]);
    editor.toggleEnabled();
    // The field now holds 70 but the setting began empty, so being off again does not make it
    // unchanged.
    expect(editor.editing()).toBe(true);
  });

  // The on/off state and the shown 55 both match the starting point again, so nothing is left to
  // save.
  it('ends editing when a set value is switched on and off untouched', () => {
    const editor = new AlertSettingEditor(speed({ enabled: false }), 'imperial');
    editor.toggleEnabled();
    expect(editor.editing()).toBe(true);
    editor.toggleEnabled();
    expect(editor.editing()).toBe(false);
  });

  it('saves an on/off alert with value null, and cancel puts the setting back', () => {
    const alert = entry('tamper', { type: 'tamper', enabled: true });
    const editor = new AlertSettingEditor(alert, 'imperial');
    // The setting has no value field to edit, so the editor works with the switch alone.
    expect(editor.valueType).toBe('none');
    editor.toggleEnabled();
    expect(editor.prepareSave()).toEqual({ change: { type: 'tamper', value: null, enabled: false } });
    editor.cancel();
    // Cancel replaces `settings` with a copy of the starting one, so it must be read from `alert`
    // again; a reference taken earlier would still show the change.
    expect(alert.settings).toEqual({ type: 'tamper', enabled: true });
  });

  it('follows a units change while open without moving the stored value', () => {
    const alert = speed();
    const editor = new AlertSettingEditor(alert, 'imperial');
    // Only the shown value is converted, 55 to 89; writing the rounded figure back would shift the
    // threshold with each change of units.
    editor.unitsChanged('metric');
    expect([editor.value(), editor.displayUnit(), alert.settings!.threshold]).toEqual([89, 'km/h', 55]);
  });

  it('a save after success starts from the saved setting', () => {
    const editor = new AlertSettingEditor(speed(), 'imperial');
    editor.changeValue('60');
    // Preparing a save leaves editing open, so a failed request loses nothing; only `saved` closes
    // it and moves the starting point that a later cancel returns to.
    editor.prepareSave();
    editor.saved();
    expect([editor.editing(), editor.initialAlertSettings.threshold]).toEqual([false, '60']);
  });
});
