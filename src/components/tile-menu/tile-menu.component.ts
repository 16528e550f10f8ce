import { ChangeDetectionStrategy, Component, ElementRef, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ownStack } from '../../navigation/own-stack';
import { APP_LAUNCHER, AppLauncherPort } from '../../platform/app-launcher.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../platform/system-browser.port';
import { AuthService } from '../../services/session/auth.service';
import { partnerVehicle } from '../../services/vehicles/partner-vehicle';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { AnimatedTileMenu } from './animated-tile-menu';
import { MenuTile } from './menu-tile.model';
import { isOpenableUrl } from '../../platform/openable-url';
import { inactiveAlertOf, partnerStartUrl, readTextLink, tilePicture } from './tile-menu-rules';

/**
 * A two-column grid of picture tiles that its host builds in code. A tap pushes the tile's
 * page with its `data`, runs a tile command or opens a web address; an inactive tile
 * explains itself in an alert instead.
 */
@Component({
  // The element keeps the name its host pages embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tile-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tile-menu.component.html',
  styleUrl: './tile-menu.component.scss',
})
export class TileMenuComponent extends AnimatedTileMenu<MenuTile> {
  protected readonly picture = tilePicture;

  constructor(
    private readonly settings: SettingsService,
    private readonly vehicles: VehicleService,
    private readonly auth: AuthService,
    private readonly alerts: AlertController,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(APP_LAUNCHER) private readonly launcher: AppLauncherPort,
  ) {
    super();
  }

  /** The tap on the tile at index i. */
  goto(i: number): void {
    const tile = this.list()[i];
    if (i < 0 || !tile) return;
    if (tile.inactive) return void this.displayAlert(i);
    if (typeof tile.link === 'string') return this.parseCommand(tile.link);
    if (tile.link !== undefined && tile.link !== null) void ownStack(this.host)?.push(tile.link as never, { data: tile.data });
  }

  /** Explains why the inactive tile at index i is unavailable. */
  async displayAlert(i: number): Promise<void> {
    const { header, message, buttons } = inactiveAlertOf(this.list()[i]);
    const alert = await this.alerts.create({ header, message, buttons: buttons as never });
    await alert.present();
  }

  /** Runs a tile command, or opens a web, mail or phone address in the system browser unchanged. */
  parseCommand(cmd: string): void {
    const link = readTextLink(cmd);
    if ('address' in link) {
      if (isOpenableUrl(link.address)) void this.browser.open(link.address).catch(() => undefined);
      return;
    }
    if (link.command === 'ZuvOzodire') this.zuvOzodire();
  }

  /** Starts the partner car-care app for an entitled vehicle, or its web start page when the app is missing. */
  zuvOzodire(): void {
    const vehicle = partnerVehicle(this.vehicles.getSelectedVehicle(), this.vehicles.getVehicleList());
    if (!vehicle) return;
    this.vehicles.getVehicleSummary(vehicle.id).subscribe({
      next: (summary) => {
        const startUrl = partnerStartUrl(this.settings.zuvozodireUrl, {
          dealerId: summary?.dealer?.id,
          vin: summary?.vehicle?.properties?.['vin'],
          deviceId: summary?.device?.id,
          email: this.auth.getAccount()?.email,
        });
        void this.launch(startUrl);
      },
      error: () => undefined,
    });
  }

  private async launch(startUrl: string): Promise<void> {
    const app = this.settings.isIos() ? this.settings.zuvozodireIosUrl : this.settings.zuvozodireAndroidPackage;
    try {
      if (!(await this.launcher.open(app))) throw new Error('not installed');
      console.log('starting CV app: ', app);
    } catch (error) {
      console.log('CV app not installed', error);
      await this.browser.open(startUrl).catch(() => undefined);
    }
  }
}
