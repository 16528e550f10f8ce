import { EnvironmentName } from '../../models/settings.model';
import { environmentUrlTable, EnvironmentUrls } from '../settings/environment-urls';

// The order counts where two environments share a base URL (as local builds do): the
// first one wins when a failed sign-in switches back.
const ENVIRONMENTS: EnvironmentName[] = ['prod', 'dev', 'tovu', 'staging', 'tovustaging', 'tovudev', 'demo'];

/** A user name as typed at sign-in, "env/name" naming the environment to sign in on. */
export interface LoginName {
  /** The name without any prefix: what is after the last slash. */
  name: string;
  /** Whether the name had a prefix at all. */
  prefixed: boolean;
  /** The environment the prefix names (the part before the last slash, in any case); null when it names none. */
  environment: EnvironmentName | null;
}

/** Reads an environment prefix off a user name. */
export function readLoginName(username: string): LoginName {
  const parts = username.split('/');
  if (parts.length < 2) return { name: username, prefixed: false, environment: null };
  const env = parts[parts.length - 2].toLowerCase();
  const environment = (ENVIRONMENTS as string[]).includes(env) ? (env as EnvironmentName) : null;
  return { name: parts[parts.length - 1], prefixed: true, environment };
}

/** The environment whose base URL this is, or undefined. */
export function environmentOfUrl(urls: EnvironmentUrls, url: string): EnvironmentName | undefined {
  const table = environmentUrlTable(urls);
  return ENVIRONMENTS.find((name) => table[name] === url);
}
