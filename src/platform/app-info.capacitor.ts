/*
 * Answers the installed app's version from the App plugin on a native platform, and null elsewhere
 * without calling the plugin.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppInfoPort } from './app-info.port';

@Injectable()
export class CapacitorAppInfo implements AppInfoPort {
  async getVersion(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return (await App.getInfo()).version;
  }
}
