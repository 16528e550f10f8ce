/*
 * Exercises the alert rules on plain data, without Angular: which models are shown for given
 * actions and tracker flag, how stored values become shown ones, what a save request holds, and
 * when two lists count as different. Apart from the title cases, the tests go through one helper
 * that builds the models and lays stored alerts over them, as the page does after a load. The
 * metric cases pin the rounding in both directions between miles and kilometres.
 */
import { describe, expect, it } from 'vitest';
import { applyStoredAlerts, buildAlerts, buildSaveRequest, modelsDiffer } from './org-alert-rules';

const titles = (actions: string[], tracker: boolean) => buildAlerts(actions, tracker, false).map((m) => m.title);
/**
 * With no actions passed, the silent alarm and power disconnect models stay out and the list
 * starts with impact. Both calls get the same unit flag, since the first picks the unit name and
 * the second scales the numbers.
 */
const loaded = (alerts: unknown, isMetric: boolean, tracker = false) => applyStoredAlerts(buildAlerts([], tracker, isMetric), alerts, isMetric);
const byType = (models: ReturnType<typeof loaded>, type: string) => models.find((m) => m.type === type)!;

describe('the organisation alert settings', () => {
  it.each([
    ['both feature entries, no tracker', ['feature:silentAlarm', 'feature:powerDisconnect'], false, ['Silent Alarm Alerts', 'Power Disconnect Alerts', 'Potential Impact Alerts', 'Low Voltage Alerts', 'Speed Alerts', 'Mileage Alerts', 'Movement Alerts']],
    ['the tracker feature, whatever the actions', ['feature:silentAlarm', 'feature:powerDisconnect'], true, ['Low Battery Alerts', 'Speed Alerts', 'Movement Alerts']],
    ['a wildcard pattern grants no feature entry', ['feature:*', '*'], false, ['Potential Impact Alerts', 'Low Voltage Alerts', 'Speed Alerts', 'Mileage Alerts', 'Movement Alerts']],
  ])('%s', (_case, actions, tracker, shown) => {
    // Compares the whole array, so a template moved out of order fails here just as a wrongly
    // shown one does.
    expect(titles(actions, tracker)).toEqual(shown);
  });

  it.each([
    ['metric without a stored speed shows the converted default', undefined, true, 'speed', { value: 137, min: 40, max: 193, measurementType: 'kmph', enabled: false }],
    ['metric with a stored interval of 5000', { mileage: { enabled: true, interval: 5000 } }, true, 'mileage', { value: 8047, min: 1609, max: 160934, measurementType: 'kilometers', enabled: true }],
    ['imperial units by default', { speed: { enabled: true, threshold: 70 } }, false, 'speed', { value: 70, measurementType: 'mph', enabled: true }],
    ['a stored threshold of 0 shows the default', { voltage: { enabled: true, threshold: 0 } }, false, 'voltage', { value: 11, enabled: true }],
  ])('%s', (_case, alerts, isMetric, type, expected) => {
    // A partial match: a row names just the members it is about. In the first, 85 × 1.609344 =
    // 136.79 gives 137, and the bounds 25 and 120 become 40 and 193.
    expect(byType(loaded(alerts, isMetric), type)).toMatchObject(expected);
  });

  it('saves in imperial units what it shows in metric, with the shown models only', () => {
    // Shock has a stored record but no template, so it must not turn up in the request below.
    const models = loaded({ mileage: { enabled: true, interval: 5000 }, shock: { enabled: true } }, true);
    const { value, missing } = buildSaveRequest(models, true);
    expect(missing).toEqual([]);
    expect(value).toEqual({
      alerts: {
        impact: { enabled: false, useOrgSettings: false },
        voltage: { enabled: false, useOrgSettings: false, threshold: 11 },
        speed: { enabled: false, useOrgSettings: false, threshold: 85 },
        mileage: { enabled: true, useOrgSettings: false, interval: 5000 },
        movement: { enabled: false, useOrgSettings: false, threshold: 60 },
      },
    });
  });

  it('names every enabled model without a value and writes a value outside the bounds as typed', () => {
    const models = loaded({}, false).map((m) => (m.type === 'speed' || m.type === 'mileage' ? { ...m, enabled: true, value: null } : m));
    expect(buildSaveRequest(models, false).missing).toEqual(['Max Speed', 'Mileage Interval']);
    const fast = loaded({}, false).map((m) => (m.type === 'speed' ? { ...m, value: 200 } : m));
    // 200 lies above the speed maximum of 120 and still goes out unclamped.
    expect((buildSaveRequest(fast, false).value['alerts'] as Record<string, { threshold?: number }>)['speed'].threshold).toBe(200);
  });

  it('counts a change by value and type', () => {
    const original = loaded({}, false);
    expect(modelsDiffer(structuredClone(original), original)).toBe(false);
    expect(modelsDiffer(original.map((m, i) => (i === 0 ? { ...m, enabled: true } : m)), original)).toBe(true);
    // 85 is the default shown when nothing is stored, so the string differs from it by type alone.
    expect(modelsDiffer(original.map((m) => (m.type === 'speed' ? { ...m, value: '85' as unknown as number } : m)), original)).toBe(true);
  });

  it.each([
    ['an enabled model without a value is missing', true, ['Max Speed'], undefined],
    ['a disabled model without a value is sent as it is', false, [], { enabled: false, useOrgSettings: false, threshold: null }],
  ])('%s', (_case, enabled, missing, sent) => {
    const models = loaded({}, false).map((m) => (m.type === 'speed' ? { ...m, enabled, value: null } : m));
    const request = buildSaveRequest(models, false);
    // A missing model is skipped before its record is written, so its entry in the tree reads as
    // undefined.
    expect([request.missing, (request.value['alerts'] as Record<string, unknown> | undefined)?.['speed']]).toEqual([missing, sent]);
  });
});
