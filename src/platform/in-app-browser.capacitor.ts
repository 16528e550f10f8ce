import { Browser } from '@capacitor/browser';
import { Subject } from 'rxjs';
import { InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

// The system's in-app browser view runs no scripts of the app, so storage reads answer
// nothing and a storage watch stops at its first read.
class CapacitorBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<void>();
  private readonly exits = new Subject<void>();
  readonly loadStop = this.loads.asObservable();
  readonly exit = this.exits.asObservable();

  constructor(url: string) {
    void Browser.removeAllListeners()
      .then(() => Browser.addListener('browserPageLoaded', () => this.loads.next()))
      .then(() =>
        Browser.addListener('browserFinished', () => {
          this.exits.next();
          this.exits.complete();
          this.loads.complete();
          void Browser.removeAllListeners();
        }),
      )
      .then(() => Browser.open({ url, presentationStyle: 'fullscreen' }))
      .catch((error) => console.error(error));
  }

  async setStorageItem(): Promise<void> {}

  async readStorageItem(): Promise<unknown[]> {
    return [];
  }

  close(): Promise<void> {
    return Browser.close();
  }
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, _options: InAppBrowserOptions): InAppBrowserWindow {
    return new CapacitorBrowserWindow(url);
  }
}
