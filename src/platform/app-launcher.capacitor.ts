/*
 * Passes both calls to the launcher plugin and unwraps its result objects, so callers get a bare
 * boolean from value or completed.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppLauncherPort } from './app-launcher.port';

@Injectable()
export class CapacitorAppLauncher implements AppLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
