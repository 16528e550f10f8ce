import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { SystemBrowserPort } from './system-browser.port';

@Injectable()
export class CapacitorSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) await Browser.open({ url });
    else window.open(url, '_system');
  }
}
