/*
 * Answers with test defaults overridden by the constructor's fields, copied on each call so
 * callers cannot change the stored info.
 */
import { DeviceInfo, DeviceInfoPort } from './device-info.port';

export class FakeDeviceInfo implements DeviceInfoPort {
  info: DeviceInfo;

  constructor(info: Partial<DeviceInfo> = {}) {
    this.info = { platform: 'browser', model: 'test', version: '0', uuid: 'test-device-0001', ...info };
  }

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
