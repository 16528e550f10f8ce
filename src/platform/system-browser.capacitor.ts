import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBrowserPort } from './system-browser.port';

// The phone's default handler of the address: its browser for web pages, the mail and phone
// apps for mailto: and tel:. Nothing opens inside the app.
@Injectable()
export class CapacitorSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
