import { SystemBrowserPort } from './system-browser.port';

/** Records what the app opened, for tests to read. */
export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: { url: string; options?: string }[] = [];

  async open(url: string, options?: string): Promise<void> {
    this.opened.push({ url, options });
  }
}
