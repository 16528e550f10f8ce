/*
 * Stands in for the in-app browser in tests, with no page or frame behind it. Each window that is
 * opened is kept in a list, from which a test picks it up to raise loads and closing; subscribers
 * hear both synchronously. Storage is a plain map that the test can fill or inspect directly.
 */
import { Subject } from 'rxjs';
import { InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

/** A browser whose page a test drives: loads, storage and closing. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<void>();
  private readonly exits = new Subject<void>();
  readonly loadStop = this.loads.asObservable();
  readonly exit = this.exits.asObservable();
  readonly storage = new Map<string, string>();
  /** What a read answers; by default the stored item. */
  answer: (() => unknown[] | null) | undefined;
  reads = 0;
  closed = false;

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {}

  load(): void {
    this.loads.next();
  }

  async setStorageItem(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
  }

  async readStorageItem(key: string): Promise<unknown[] | null> {
    this.reads += 1;
    // A missing item still answers with one result, [null]; an empty list or a null has to come
    // from the test's own answer.
    return this.answer ? this.answer() : [this.storage.get(key) ?? null];
  }

  async close(): Promise<void> {
    // Closing again emits no second exit.
    if (this.closed) return;
    this.closed = true;
    this.exits.next();
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: FakeBrowserWindow[] = [];

  open(url: string, options: InAppBrowserOptions): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, options);
    this.opened.push(window);
    return window;
  }
}
