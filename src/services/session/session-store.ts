import { Account, AuthSession } from '../../models/session.model';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { isRecord, readJson, saveJson } from '../settings/json-store';
import { addAllowedActions } from './session-rules';

/** The four records of a session, each stored under its own key. */
export interface SessionRecords {
  auth: AuthSession | null;
  account: Account | null;
  allowedActions: string[];
  originalLoginData: AuthSession | null;
}

/**
 * Reads the four keys together. A session without its token counts as absent, and so
 * then do the other three; an account or impersonator's session that is no record does too.
 */
export async function readSession(store: KeyValueStorePort): Promise<SessionRecords> {
  const [auth, account, allowedActions, originalLoginData] = await Promise.all([
    readJson(store, 'auth'),
    readJson(store, 'account'),
    readJson(store, 'allowedActions'),
    readJson(store, 'originalLoginData'),
  ]);
  const session = isRecord(auth) && typeof auth['token'] === 'string' ? (auth as AuthSession) : null;
  const patterns: string[] = [];
  if (session) addAllowedActions(patterns, allowedActions);
  return {
    auth: session,
    account: session && isRecord(account) ? (account as unknown as Account) : null,
    allowedActions: patterns,
    originalLoginData: session && isRecord(originalLoginData) ? (originalLoginData as AuthSession) : null,
  };
}

/** Writes the four keys; the writes are not awaited. */
export function saveSession(store: KeyValueStorePort, records: SessionRecords): void {
  saveJson(store, 'auth', records.auth);
  saveJson(store, 'account', records.account);
  saveJson(store, 'allowedActions', records.allowedActions);
  saveJson(store, 'originalLoginData', records.originalLoginData);
}
