import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  overlays: boolean | undefined;
  style: 'default' | undefined;
  backgroundColor: string | undefined;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlays = overlay;
  }

  async styleDefault(): Promise<void> {
    this.style = 'default';
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
  }
}
