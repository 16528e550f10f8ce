/*
 * Shows a web page in a frame laid over the app. A storage read posts a numbered request to the
 * frame and keeps its resolver under that number until a matching message, or else a timer,
 * settles it. The "Done" button, the back button and the caller all go through the same close,
 * which detaches the window and ends its streams.
 */
import { Subject } from 'rxjs';
import { InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

const ANSWER_TIMEOUT_MS = 500;

/** Where the window stands in front of the app, so that the phone's back button reaches it first. */
export interface FrontWindows {
  putInFront(onBackButton: () => void): () => void;
}
/**
 * Counted across all windows of this module, so two open windows never use the same id.
 */
let nextRequestId = 1;

// A browser window of the development and test builds: the page in a frame over the app.
// The frame's page lies on another origin, so its storage is reached through messages,
// accepted only from that frame and that origin.
class OverlayBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<void>();
  private readonly exits = new Subject<void>();
  readonly loadStop = this.loads.asObservable();
  readonly exit = this.exits.asObservable();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly origin: string;
  private readonly pending = new Map<number, (results: unknown[]) => void>();
  private open = true;
  private readonly leaveFront: () => void;
  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const data = event.data as { kind?: string; id?: number; results?: unknown };
    if (data?.kind !== 'storage-answer' || typeof data.id !== 'number') return;
    // An answer whose results are not a list still settles the read, as empty. An id that is
    // unknown or has timed out finds no resolver and is ignored.
    this.pending.get(data.id)?.(Array.isArray(data.results) ? data.results : []);
    this.pending.delete(data.id);
  };

  constructor(url: string, front?: FrontWindows) {
    // Keeps scheme, host and port only, the form that event.origin has. A relative url throws
    // here, before anything is added to the document.
    this.origin = new URL(url).origin;
    this.overlay = document.createElement('div');
    this.overlay.className = 'in-app-browser';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', 'Browser');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser-close';
    close.textContent = 'Done';
    close.addEventListener('click', () => void this.close());
    this.frame = document.createElement('iframe');
    this.frame.className = 'in-app-browser-frame';
    this.frame.title = 'Web page';
    // Attached before the frame gets its address, so the first load is heard too.
    this.frame.addEventListener('load', () => this.loads.next());
    this.frame.src = url;
    this.overlay.append(close, this.frame);
    window.addEventListener('message', this.onMessage);
    document.body.append(this.overlay);
    // The back button closes the window, as "Done" does.
    this.leaveFront = front?.putInFront(() => void this.close()) ?? (() => undefined);
  }

  async setStorageItem(key: string, value: string): Promise<void> {
    this.post({ op: 'set', key, value });
  }

  readStorageItem(key: string): Promise<unknown[] | null> {
    return new Promise((resolve) => {
      const id = this.post({ op: 'get', key });
      // Messages are delivered asynchronously, so no answer can arrive before the resolver is
      // stored.
      this.pending.set(id, resolve);
      setTimeout(() => {
        // The delete succeeds only if no answer took the entry first, so a read settles once. A
        // read still waiting when the window closes also ends here, with an empty list.
        if (this.pending.delete(id)) resolve([]);
      }, ANSWER_TIMEOUT_MS);
    });
  }

  async close(): Promise<void> {
    if (!this.open) return;
    // Cleared first, so that an exit subscriber calling close again returns at once.
    this.open = false;
    this.leaveFront();
    window.removeEventListener('message', this.onMessage);
    this.overlay.remove();
    this.exits.next();
    this.exits.complete();
    this.loads.complete();
  }

  private post(message: Record<string, unknown>): number {
    const id = nextRequestId++;
    // The browser drops the message if the frame has moved to another origin; a read then ends by
    // its timeout.
    this.frame.contentWindow?.postMessage({ kind: 'storage', id, ...message }, this.origin);
    return id;
  }
}

export class OverlayInAppBrowser implements InAppBrowserPort {
  constructor(private readonly front?: FrontWindows) {}

  open(url: string, _options: InAppBrowserOptions): InAppBrowserWindow {
    return new OverlayBrowserWindow(url, this.front);
  }
}
