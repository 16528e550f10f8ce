/*
 * Opens pages in the plugin's web view and gives each a window object that reports loads and
 * closing and reaches the page's localStorage through scripts. Script and close calls await the
 * view's id, so callers may use the window before it has opened. A read stores its resolver under
 * a number and is settled by the page's message, a failure or the timeout, whichever comes first.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Subject } from 'rxjs';
import { InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

const ANSWER_TIMEOUT_MS = 500;
/**
 * Shared by all windows, so no two reads carry the same number.
 */
let nextReadId = 1;

/** The script that reads a storage item in the shown page and posts it back with the read's number. */
export function storageReadScript(readId: number, key: string): string {
  // JSON.stringify makes the key a quoted, escaped literal: key tosLink becomes
  // getItem("tosLink"), and quotes inside a key cannot end the string.
  return `window.mobileApp.postMessage({ detail: { storageRead: ${readId}, results: [localStorage.getItem(${JSON.stringify(key)})] } });`;
}

/** The script that sets a storage item in the shown page. */
export function storageWriteScript(key: string, value: string): string {
  return `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`;
}

// The phone's web view runs scripts in the shown page; a script's result comes back as a
// message from the page, matched to its read by number.
class NativeBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<void>();
  private readonly exits = new Subject<void>();
  readonly loadStop = this.loads.asObservable();
  readonly exit = this.exits.asObservable();
  private readonly id: Promise<string>;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /**
   * Resolvers of unanswered reads by number; an entry leaves once its read is settled, so a late
   * answer or timeout finds nothing to do.
   */
  private readonly pending = new Map<number, (results: unknown[]) => void>();
  private open = true;

  constructor(url: string, options: InAppBrowserOptions) {
    // Listening starts before the view opens so that its first load is not missed. The handlers
    // touch the id only when an event arrives, after the constructor has set it.
    this.listen('browserPageLoaded', () => this.loads.next());
    this.listen('closeEvent', () => this.closed());
    this.listen('messageFromWebview', (event) => {
      const detail = (event as { detail?: { storageRead?: unknown; results?: unknown } }).detail;
      // The page may post messages of its own; one without a numeric read number is ignored.
      if (typeof detail?.storageRead !== 'number') return;
      this.pending.get(detail.storageRead)?.(Array.isArray(detail.results) ? detail.results : []);
      this.pending.delete(detail.storageRead);
    });
    this.id = InAppBrowser.openWebView({
      url,
      toolbarType: options.location ? ToolBarType.NAVIGATION : ToolBarType.COMPACT,
      enableZoom: options.zoom,
    }).then((opened) => opened.id);
    // After a failed opening the window counts as closed: close returns at once and exit does not
    // emit.
    this.id.catch((error) => {
      console.error(error);
      this.open = false;
      this.removeListeners();
    });
  }

  async setStorageItem(key: string, value: string): Promise<void> {
    // Unlike a read, a write rejects when the view failed to open or the script could not run.
    await this.run(storageWriteScript(key, value));
  }

  readStorageItem(key: string): Promise<unknown[] | null> {
    const readId = nextReadId++;
    return new Promise((resolve) => {
      this.pending.set(readId, resolve);
      setTimeout(() => {
        // delete returns true only while the read is still waiting, so an answered read is left
        // alone.
        if (this.pending.delete(readId)) resolve([]);
      }, ANSWER_TIMEOUT_MS);
      // A script that cannot run settles the read with an empty list without waiting for the
      // timeout.
      this.run(storageReadScript(readId, key)).catch(() => {
        if (this.pending.delete(readId)) resolve([]);
      });
    });
  }

  async close(): Promise<void> {
    if (!this.open) return;
    await InAppBrowser.close({ id: await this.id });
    // Reports the exit here as well; if the plugin also sends closeEvent, it finds the window no
    // longer open, so exit emits once.
    this.closed();
  }

  private async run(code: string): Promise<void> {
    await InAppBrowser.executeScript({ code, id: await this.id });
  }

  // Events of other web views are skipped; the id is known once the view has opened.
  private listen(eventName: 'browserPageLoaded' | 'closeEvent' | 'messageFromWebview', handler: (event: unknown) => void): void {
    const onEvent = (event: { id?: string }) =>
      void this.id.then((id) => {
        // An event without an id is taken as this view's own. Checking open here, after the wait
        // for the id, also drops events that were queued when the window closed.
        if (this.open && (!event.id || event.id === id)) handler(event);
      }, () => undefined);
    this.handles.push(InAppBrowser.addListener(eventName as 'browserPageLoaded', onEvent));
  }

  private closed(): void {
    if (!this.open) return;
    // Cleared before exit emits, so a subscriber that calls close from its handler returns at
    // once.
    this.open = false;
    this.removeListeners();
    this.exits.next();
    this.exits.complete();
    this.loads.complete();
  }

  private removeListeners(): void {
    // splice(0) empties the list as it hands the handles over, so a repeated call removes nothing
    // twice.
    this.handles.splice(0).forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
  }
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow {
    return new NativeBrowserWindow(url, options);
  }
}
