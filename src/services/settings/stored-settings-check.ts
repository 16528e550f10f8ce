import { EnvironmentName } from '../../models/settings.model';

/** The seven service environments, by their exact names. */
export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ['prod', 'dev', 'staging', 'demo', 'tovu', 'tovudev', 'tovustaging'];

type FieldCheck = (value: unknown) => boolean;

const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isText: FieldCheck = (value) => typeof value === 'string';
const isTime: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);

// What each field of a stored record may hold; an absent field (or null) is always
// fine, since start-up fills or leaves it as a fresh record would.
const SETTINGS_FIELDS: Record<string, FieldCheck> = {
  baseUrl: isText,
  environment: isText,
  devMode: isBoolean,
  devMenu: isBoolean,
  showDebugMessages: isBoolean,
  screenShotMode: isBoolean,
  units: (value) => value === '' || value === 'imperial' || value === 'metric',
  logLevel: (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 3,
  lastStartUpVersion: isText,
  lastCheckIn: isTime,
};

const RENEW_NOTICE_FIELDS: Record<string, FieldCheck> = {
  showSecondToMinDayNotice: isBoolean,
  showFinalToSecondDayNotice: isBoolean,
};

const ACTIVATION_MARKER_FIELDS: Record<string, FieldCheck> = {
  assetId: isText,
  deviceId: isText,
  inProgress: isBoolean,
};

function fieldsValid(record: Record<string, unknown>, checks: Record<string, FieldCheck>): boolean {
  return Object.entries(checks).every(([name, check]) => {
    const value = record[name];
    return value === undefined || value === null || check(value);
  });
}

const isKnownEnvironment = (name: unknown) => (ENVIRONMENT_NAMES as readonly unknown[]).includes(name);
const isWebAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\/[^/]/i.test(value);

/**
 * Whether a stored settings record can be used; one that cannot counts as absent. A name
 * outside the seven environments keeps the stored base URL, so it needs one to keep.
 */
export function isUsableSettingsRecord(record: Record<string, unknown>): boolean {
  const environment = record['environment'];
  const keepsBaseUrl = typeof environment === 'string' && environment !== '' && !isKnownEnvironment(environment);
  return fieldsValid(record, SETTINGS_FIELDS) && (!keepsBaseUrl || isWebAddress(record['baseUrl']));
}

/** Whether stored renew-notice switches can be used. */
export function isUsableRenewNoticeRecord(record: Record<string, unknown>): boolean {
  return fieldsValid(record, RENEW_NOTICE_FIELDS);
}

/** Whether a stored activation marker can be used. */
export function isUsableActivationMarker(record: Record<string, unknown>): boolean {
  return fieldsValid(record, ACTIVATION_MARKER_FIELDS);
}
