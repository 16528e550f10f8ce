import { PlatformReadyPort } from '../../../platform/platform-ready.port';
import { StatusBarPort } from '../../../platform/status-bar.port';
import { SettingsService } from '../../../services/settings/settings.service';

/** Styles the status bar for a tab bar once the platform is ready: brand colour, dark text, no overlay on iOS. */
export async function styleStatusBarForTabs(platform: PlatformReadyPort, statusBar: StatusBarPort, settings: SettingsService): Promise<void> {
  await platform.ready();
  try {
    if (settings.isIos()) await statusBar.setOverlaysWebView(false);
    await statusBar.styleDefault();
    const primary = settings.getConfig()?.color?.primary;
    await statusBar.setBackgroundColor(primary ? '#' + primary : '#000000');
  } catch {
    // A phone without a styleable status bar keeps its own.
  }
}
