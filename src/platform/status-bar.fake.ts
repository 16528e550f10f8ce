/*
 * Keeps the last value asked for through each method, with no platform check, so a browser test
 * can read it back.
 */
import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  /**
   * Undefined until the first call, which tells "set to false" from "never set".
   */
  overlays: boolean | undefined;
  style: 'default' | 'light-content' | undefined;
  backgroundColor: string | undefined;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlays = overlay;
  }

  async styleDefault(): Promise<void> {
    this.style = 'default';
  }

  async styleLightContent(): Promise<void> {
    this.style = 'light-content';
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
  }
}
