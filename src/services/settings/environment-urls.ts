import { EnvironmentName, Settings } from '../../models/settings.model';

/** The v2 base URL of each of the seven environments, as the settings service holds them. */
export interface EnvironmentUrls {
  readonly prodUrl: string;
  readonly devUrl: string;
  readonly stagingUrl: string;
  readonly demoUrl: string;
  readonly tovuUrl: string;
  readonly tovuDevUrl: string;
  readonly tovuStagingUrl: string;
}

/** Each environment's base URL by the environment's name. */
export function environmentUrlTable(urls: EnvironmentUrls): Record<EnvironmentName, string> {
  return {
    prod: urls.prodUrl,
    dev: urls.devUrl,
    staging: urls.stagingUrl,
    demo: urls.demoUrl,
    tovu: urls.tovuUrl,
    tovudev: urls.tovuDevUrl,
    tovustaging: urls.tovuStagingUrl,
  };
}

/**
 * Points the record at the environment of exactly this name (any other name leaves it
 * where it is) and sets dev mode by where it points.
 */
export function selectEnvironment(record: Settings, urls: EnvironmentUrls, name: string): void {
  const table = environmentUrlTable(urls);
  // Own keys only: a stored name such as "__proto__" must not reach the prototype.
  if (Object.prototype.hasOwnProperty.call(table, name)) {
    record.baseUrl = table[name as EnvironmentName];
    record.environment = name;
  }
  record.devMode = record.baseUrl === urls.devUrl || record.baseUrl === urls.tovuDevUrl;
}
