import { EnvironmentName } from '../../../models/settings.model';

/** The seven environments in the order of the server-mode dialog, with the settings field of each base URL. */
export const ENVIRONMENT_CHOICES: readonly { value: EnvironmentName; label: string; rowText: string; urlField: EnvironmentUrlField }[] = [
  { value: 'prod', label: 'Prod', rowText: 'Production', urlField: 'prodUrl' },
  { value: 'staging', label: 'Staging', rowText: 'Staging', urlField: 'stagingUrl' },
  { value: 'dev', label: 'Dev', rowText: 'Developer', urlField: 'devUrl' },
  { value: 'demo', label: 'Demo', rowText: 'Demo', urlField: 'demoUrl' },
  { value: 'tovu', label: 'TOVU', rowText: 'TOVU', urlField: 'tovuUrl' },
  { value: 'tovustaging', label: 'TOVU Staging', rowText: 'TOVU Staging', urlField: 'tovuStagingUrl' },
  { value: 'tovudev', label: 'TOVU Dev', rowText: 'TOVU Developer', urlField: 'tovuDevUrl' },
];

export type EnvironmentUrlField = 'prodUrl' | 'stagingUrl' | 'devUrl' | 'demoUrl' | 'tovuUrl' | 'tovuStagingUrl' | 'tovuDevUrl';

/** The four HTTP log levels. */
export const LOG_LEVELS: readonly { value: string; label: string; rowText: string }[] = [
  { value: '0', label: '0: Off', rowText: 'Disabled' },
  { value: '1', label: '1: Errors Only', rowText: 'Errors' },
  { value: '2', label: '2: Errors and Brief Success', rowText: 'Errors & Brief Success' },
  { value: '3', label: '3: Full Logging', rowText: 'Full' },
];

/** The environment whose base URL is the settings' one, if any. */
export function currentEnvironment(baseUrl: string | undefined, urls: Record<EnvironmentUrlField, string>): (typeof ENVIRONMENT_CHOICES)[number] | undefined {
  return ENVIRONMENT_CHOICES.find((env) => urls[env.urlField] === baseUrl);
}

/** "3 records found.", "1 record found.". */
export function logActionsMessage(count: number): string {
  return `${count} record${count === 1 ? '' : 's'} found.`;
}

/** The text with the query syntax's special characters escaped, as the classic query parser escapes. */
export function escapeLucene(text: string): string {
  return text.replace(/[\\+\-!():^[\]"{}~*?|&/]/g, (c) => `\\${c}`);
}

/** The account search of an impersonation: the id of the one account with this address, in the organisation's tree. */
export function impersonationSearch(organization: string, email: string) {
  return {
    organization,
    recursive: true,
    search: {
      fields: [{ name: '_id', label: 'ID' }],
      limit: 1,
      query: { op: 'lucene' as const, defaultField: 'email', query: `email:${escapeLucene(email)}` },
    },
  };
}
