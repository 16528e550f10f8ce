/*
 * Merges two parallel Device plugin calls, one for the device's facts and one for its identifier;
 * if either fails, the whole answer rejects.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceInfoPort } from './device-info.port';

/**
 * Platforms outside this table, such as web, are reported as "browser".
 */
const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

@Injectable()
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: PLATFORM_NAMES[info.platform] ?? 'browser',
      model: info.model,
      version: info.osVersion,
      uuid: id.identifier,
    };
  }
}
