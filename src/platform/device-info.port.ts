import { InjectionToken } from '@angular/core';

/** What the app knows of the phone: "Android", "iOS" or "browser", its model, OS version and id. */
export interface DeviceInfo {
  platform: string;
  model: string;
  version: string;
  uuid: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInfo>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfoPort');
