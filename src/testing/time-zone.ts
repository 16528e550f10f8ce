import { Settings } from 'luxon';
import { afterAll, beforeAll } from 'vitest';

/** Reads and prints dates in this zone for the tests of the calling block, whatever the machine's zone; the default comes back after them. */
export function useTimeZone(zone: string): void {
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = 'system';
  });
}
