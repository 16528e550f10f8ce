/*
 * Drives the phone's status bar through Capacitor's plugin. Each method checks the platform first,
 * so in a browser it resolves without touching the plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from './status-bar.port';

// The plugin answers "not implemented" in a browser; the status bar is a phone's only.
const onPhone = () => Capacitor.isNativePlatform();

@Injectable()
export class CapacitorStatusBar implements StatusBarPort {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (onPhone()) await StatusBar.setOverlaysWebView({ overlay });
  }

  /**
   * Capacitor names a style after the background it suits, so Style.Light gives dark text.
   */
  async styleDefault(): Promise<void> {
    if (onPhone()) await StatusBar.setStyle({ style: Style.Light });
  }

  /**
   * Style.Dark suits a dark background and gives light text.
   */
  async styleLightContent(): Promise<void> {
    if (onPhone()) await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (onPhone()) await StatusBar.setBackgroundColor({ color });
  }
}
