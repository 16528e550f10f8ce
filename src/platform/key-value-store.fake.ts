/*
 * Keeps the key-value store in memory for tests, which can seed it, look into it and make writes
 * of chosen keys fail.
 */
import { KeyValueStorePort } from './key-value-store.port';

export class FakeKeyValueStore implements KeyValueStorePort {
  readonly data = new Map<string, string>();
  /** Keys whose writes fail, to exercise unreported write failures. */
  readonly failingWrites = new Set<string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.data.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Rejects before the map is touched, so the old value stays.
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  json(key: string): unknown {
    const text = this.data.get(key);
    // An absent key gives undefined here but null from get; text that is not JSON throws.
    return text === undefined ? undefined : JSON.parse(text);
  }
}
