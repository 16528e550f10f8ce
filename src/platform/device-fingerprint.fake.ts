import { DeviceFingerprintPort, FingerprintComponent } from './device-fingerprint.port';

/** Fixed characteristics, so a browser test knows the fingerprint to expect. */
export class FakeDeviceFingerprint implements DeviceFingerprintPort {
  list: FingerprintComponent[] = [
    { key: 'userAgent', value: 'Orvanta test device' },
    { key: 'language', value: 'en-US' },
    { key: 'screenResolution', value: '390x844' },
  ];

  async components(): Promise<FingerprintComponent[]> {
    return this.list;
  }
}
