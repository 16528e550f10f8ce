import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DeviceFilter } from './select-device-rules';

/** The dialogs of the device selection. */
@Injectable()
export class DeviceSelectionDialogs {
  constructor(private readonly alerts: AlertController) {}

  /** The filter dialog: the chosen filter, undefined for none ("Clear" or nothing chosen), or null when dismissed. */
  async chooseFilter(current: DeviceFilter | undefined): Promise<DeviceFilter | undefined | null> {
    const alert = await this.alerts.create({
      header: 'Filter Results',
      inputs: [
        { type: 'radio', label: 'Available', value: 'available', checked: current === 'available' },
        { type: 'radio', label: 'In Use', value: 'inUse', checked: current === 'inUse' },
      ],
      buttons: [
        { text: 'Clear', role: 'clear' },
        { text: 'Filter', role: 'filter' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role === 'clear') return undefined;
    if (role !== 'filter') return null;
    const value = data?.values;
    return value === 'available' || value === 'inUse' ? value : undefined;
  }

  /** The "Device In Use" dialog: whether the installer asked to view the asset. */
  async confirmViewAsset(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Device In Use',
      message: 'This device is already install on another asset. Would you like to view the asset?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'View Asset', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
