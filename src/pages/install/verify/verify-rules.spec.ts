import { describe, expect, it } from 'vitest';
import { buttonGroup, installerFormDefaults, rebootLabel, starterInterruptLabel, statusHeading, VerifyViewState, withDefaults } from './verify-rules';

describe('the verification screen', () => {
  const state = (change: Partial<VerifyViewState>): VerifyViewState => ({
    status: 'waiting',
    submissionError: 'false',
    unverifiedSubmission: false,
    isStarterInterruptCapable: false,
    additionalInstallActionsComplete: false,
    ...change,
  });

  it.each([
    { name: 'waiting', s: state({}), group: 'stop' },
    { name: 'verified and submitted', s: state({ status: 'ok', additionalInstallActionsComplete: true }), group: 'done' },
    { name: 'verified, submission pending', s: state({ status: 'ok', submissionError: 'pending' }), group: 'none' },
    { name: 'verified, submission failed', s: state({ status: 'ok', submissionError: 'true' }), group: 'retry' },
    { name: 'verified, starter interrupt not finalised', s: state({ status: 'ok', isStarterInterruptCapable: true }), group: 'starterInterrupt' },
    { name: 'verified, starter interrupt finalised', s: state({ status: 'ok', isStarterInterruptCapable: true, additionalInstallActionsComplete: true }), group: 'done' },
    { name: 'timed out', s: state({ status: 'error' }), group: 'timedOut' },
    { name: 'timed out, submission failed', s: state({ status: 'error', submissionError: 'true' }), group: 'retry' },
    { name: 'timed out and submitted anyway', s: state({ status: 'error', unverifiedSubmission: true }), group: 'done' },
  ])('$name: $group', ({ s, group }) => expect(buttonGroup(s)).toBe(group));

  it.each([
    { status: 'waiting' as const, v: undefined, capable: false, heading: 'Listening for device...' },
    { status: 'ok' as const, v: 'Verified' as const, capable: false, heading: 'Success!' },
    { status: 'ok' as const, v: 'Verified' as const, capable: true, heading: 'Vehicle Located' },
    { status: 'error' as const, v: 'Timed Out' as const, capable: false, heading: 'Error:' },
    { status: 'error' as const, v: 'Skipped' as const, capable: false, heading: 'Verification Skipped:' },
  ])('heading of $status / $v: $heading', ({ status, v, capable, heading }) => expect(statusHeading(status, v, capable)).toBe(heading));

  it.each([
    [rebootLabel(true), 'Reboot Device (Completed)'],
    [rebootLabel(false), 'Reboot Device (Not rebooted)'],
    [starterInterruptLabel('Skipped'), 'Test Starter Interrupt'],
    [starterInterruptLabel('Verified'), 'Test Starter Interrupt (Verified)'],
  ])('%s', (label, expected) => expect(label).toBe(expected));
});

describe('the installer form defaults', () => {
  it('fill fields from the install, skipping empty text, zero and false', () => {
    const defaults = installerFormDefaults(
      { vehicleUUID: 'v', start: 0, vehicleType: null, properties: { year: 2020, make: '', model: 'Corolla', hullId: 'H1', stockNumber: 0 } },
      'M1',
      { value: 'org-1', displayValue: 'Quickfit' },
    );
    const fields = withDefaults(
      [
        { key: 'org', defaultValue: null },
        { key: 'vin', defaultValue: 'own' },
        { key: 'year' },
        { key: 'make', defaultValue: 'own' },
        { key: 'model' },
        { key: 'stockNumber', defaultValue: 'own' },
        { key: 'deviceId' },
        { key: 'notes', defaultValue: 'own' },
      ],
      defaults,
    );
    expect(Object.fromEntries(fields.map((f) => [f.key, f.defaultValue]))).toEqual({
      org: { value: 'org-1', displayValue: 'Quickfit' },
      vin: 'own',
      year: 2020,
      make: 'own',
      model: 'Corolla',
      stockNumber: 'own',
      deviceId: 'M1',
      notes: 'own',
    });
  });
});
