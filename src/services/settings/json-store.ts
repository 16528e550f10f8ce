import { KeyValueStorePort } from '../../platform/key-value-store.port';

/** Whether a parsed value is a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored JSON value; undefined when absent or unreadable, so bad local data never stops the app. */
export async function readJson(store: KeyValueStorePort, key: string): Promise<unknown> {
  try {
    const text = await store.get(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Saves a value as JSON text; the write is not awaited and a failure is not reported. */
export function saveJson(store: KeyValueStorePort, key: string, value: unknown): void {
  void store.set(key, JSON.stringify(value)).catch(() => undefined);
}
