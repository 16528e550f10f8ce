import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** One open in-app browser. */
export interface InAppBrowserWindow {
  /** Each completed page load, the first page and every later navigation. */
  readonly loadStop: Observable<void>;
  /** The browser was closed, by the user or by the app. */
  readonly exit: Observable<void>;
  /** Sets an item of the shown page's local storage; nothing is awaited. */
  setStorageItem(key: string, value: string): Promise<void>;
  /** Reads an item of the shown page's local storage: the list of the read's results, empty when the page cannot answer. */
  readStorageItem(key: string): Promise<unknown[] | null>;
  close(): Promise<void>;
}

export interface InAppBrowserOptions {
  /** Show an address bar. */
  location: boolean;
  /** Show zoom controls. */
  zoom: boolean;
  /** Sound and video of the page wait for a tap before they play. */
  mediaPlaybackRequiresUserAction?: boolean;
}

/** Opens web pages inside the app. */
export interface InAppBrowserPort {
  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowserPort');
