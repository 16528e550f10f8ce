import { RenewNoticeSettings, Settings, Units } from '../../models/settings.model';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { isRecord, readJson } from './json-store';

/** The settings of a fresh install, on the production service. */
export function defaultSettingsOn(prodUrl: string): Readonly<Settings> {
  return Object.freeze({
    baseUrl: prodUrl,
    devMode: false,
    devMenu: false,
    showDebugMessages: false,
    environment: 'prod',
    units: 'imperial' as Units,
    logLevel: 0,
  });
}

/** The renew-notice switches of a fresh install: every notice shown. */
export const DEFAULT_RENEW_NOTICE_SETTINGS: Readonly<RenewNoticeSettings> = Object.freeze({
  showSecondToMinDayNotice: true,
  showFinalToSecondDayNotice: true,
});

/** A stored record; anything that is not a usable JSON object counts as absent. */
export async function readStoredRecord(
  store: KeyValueStorePort,
  key: string,
  usable: (record: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown> | undefined> {
  const value = await readJson(store, key);
  return isRecord(value) && usable(value) ? value : undefined;
}

/**
 * The record start-up makes live: the stored one (or else `fresh`) with its empty fields
 * filled and this run's version recorded, beside the version the previous start recorded.
 */
export function settingsToStartWith(
  stored: Partial<Settings> | undefined,
  fresh: () => Settings,
  defaultEnvironment: string,
  version: string,
): { record: Settings; previousVersion: string } {
  const record = (stored ?? fresh()) as Settings;
  record.environment ||= defaultEnvironment;
  record.lastStartUpVersion ||= '0.0.0';
  record.units ||= 'imperial';
  record.logLevel ||= 0;
  const previousVersion = record.lastStartUpVersion;
  record.lastStartUpVersion = version;
  return { record, previousVersion };
}
