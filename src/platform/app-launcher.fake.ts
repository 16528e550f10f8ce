import { AppLauncherPort } from './app-launcher.port';

/** A phone with the apps a test installs; records what the app opened. */
export class FakeAppLauncher implements AppLauncherPort {
  /** Addresses (or their scheme, such as "partnerapp://") that an installed app opens. */
  readonly installed: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.installed.some((prefix) => url.startsWith(prefix));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
