import { InjectionToken } from '@angular/core';

/** One named characteristic of the phone's browser or device. */
export interface FingerprintComponent {
  key: string;
  value: unknown;
}

/** Lists the phone's browser and device characteristics, in a fixed order. */
export interface DeviceFingerprintPort {
  components(): Promise<FingerprintComponent[]>;
}

export const DEVICE_FINGERPRINT = new InjectionToken<DeviceFingerprintPort>('DeviceFingerprintPort');
