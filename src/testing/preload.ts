import { beforeAll } from 'vitest';
import { pageLoader, PageName } from '../navigation/page-table';

/** Room for code to arrive on a busy machine: a file's setup waits this long for what its tests load lazily. */
export const MODULE_LOAD_TIMEOUT_MS = 120_000;

/**
 * Loads what a file's tests reach lazily (pages by name, or any module) before its first test,
 * so that a test's push or modal waits for no code and a short wait for the redraw suffices.
 */
export function preloadModules(...loads: (PageName | (() => Promise<unknown>))[]): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => (typeof load === 'string' ? pageLoader(load)() : load())));
  }, MODULE_LOAD_TIMEOUT_MS);
}
