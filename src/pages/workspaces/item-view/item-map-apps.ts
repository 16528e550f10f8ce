import { Inject, Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { ItemLoad } from './item-load';
import { mapAppUrl, NOT_AVAILABLE, reportedPosition } from './item-view-rules';

const NO_LOCATION = 'Device has not reported a location, cannot open maps without a reported location.';

/** The item's reported position opened in a map application outside the app. */
@Injectable()
export class ItemMapApps {
  constructor(
    private readonly load: ItemLoad,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
  ) {}

  /** The map button: Google Maps for recovery orders, on every platform. */
  gotoMap(): void {
    if (this.load.workspaceId() === 'recovery-orders') return this.gotoMapApp(undefined, 'google');
    this.errors.display(NOT_AVAILABLE, 'err-toast');
  }

  /** Opens the item's reported position in a map application outside the app. */
  gotoMapApp(event?: Event, provider?: 'google' | 'apple'): void {
    event?.stopPropagation();
    const item = this.load.item;
    const position = reportedPosition(item['_lat'], item['_lon']);
    if (!position) {
      this.errors.display(NO_LOCATION, 'err-toast');
      return;
    }
    const chosen = provider ?? (this.settings.isIos() ? 'apple' : 'google');
    void this.browser.open(mapAppUrl(position, chosen, buildSettings), '_system').catch(() => undefined);
  }
}
