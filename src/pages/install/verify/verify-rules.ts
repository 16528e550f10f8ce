import { InstallRequest } from '../../../sdk/wire/vehicle.types';

export type VerifyScreen = 'waiting' | 'ok' | 'error';
export type VerificationStatus = 'Verified' | 'Timed Out' | 'Skipped';
export type SubmissionState = 'false' | 'pending' | 'true';

export const NEVER_CHECKED_IN = 'Device has never checked in, or there are connection issues.';
export const CANCELED_BY_USER = 'Canceled by user.';

/** The button group at the foot of the verification screen. */
export type ButtonGroup = 'stop' | 'done' | 'starterInterrupt' | 'retry' | 'timedOut' | 'none';

export interface VerifyViewState {
  status: VerifyScreen;
  submissionError: SubmissionState;
  unverifiedSubmission: boolean;
  isStarterInterruptCapable: boolean;
  additionalInstallActionsComplete: boolean;
}

/** Which buttons the screen offers in its current state. */
export function buttonGroup(state: VerifyViewState): ButtonGroup {
  if (state.status === 'waiting') return 'stop';
  if (state.submissionError === 'pending') return 'none';
  if (state.submissionError === 'true' && !(state.status === 'error' && state.unverifiedSubmission)) return 'retry';
  if (state.status === 'ok') return !state.isStarterInterruptCapable || state.additionalInstallActionsComplete ? 'done' : 'starterInterrupt';
  return state.unverifiedSubmission ? 'done' : 'timedOut';
}

/** The heading above the status text. */
export function statusHeading(status: VerifyScreen, verificationStatus: VerificationStatus | undefined, capable: boolean): string {
  if (status === 'waiting') return 'Listening for device...';
  if (status === 'ok') return capable ? 'Vehicle Located' : 'Success!';
  return verificationStatus === 'Skipped' ? 'Verification Skipped:' : verificationStatus === 'Timed Out' ? 'Error:' : '';
}

export function rebootLabel(rebooted: boolean): string {
  return `Reboot Device (${rebooted ? 'Completed' : 'Not rebooted'})`;
}

export function starterInterruptLabel(status: string | undefined): string {
  return !status || status === 'Skipped' ? 'Test Starter Interrupt' : `Test Starter Interrupt (${status})`;
}

/** A picker field's value: what is stored and what is shown. */
export interface PickerValue {
  value: string;
  displayValue: string;
}

/** The installer form's defaults by field key, taken from the install. */
export function installerFormDefaults(request: InstallRequest, deviceId: string | undefined, org: PickerValue): Record<string, unknown> {
  const p = request.properties ?? {};
  return { year: p['year'], make: p['make'], model: p['model'], vin: p['vin'], stockNumber: p['stockNumber'], deviceId, org };
}

/** A form field with its key and default. */
export interface DefaultedField {
  key: string;
  defaultValue?: unknown;
}

/** A copy of the fields with the defaults filled in; empty text, zero and false keep the field's own default. */
export function withDefaults<T extends DefaultedField>(fields: readonly T[], defaults: Record<string, unknown>): T[] {
  return fields.map((field) => {
    const value = defaults[field.key];
    const present = value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
    return present ? { ...structuredClone(field), defaultValue: value } : structuredClone(field);
  });
}
