/*
 * Answers with a version that tests can change between calls.
 */
import { AppInfoPort } from './app-info.port';

export class FakeAppInfo implements AppInfoPort {
  constructor(public version: string | null = null) {}

  async getVersion(): Promise<string | null> {
    return this.version;
  }
}
