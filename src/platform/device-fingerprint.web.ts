/*
 * Builds a list of characteristics from the navigator, the screen and the time zone, anew on each
 * call. Every key stays present and in the same order even when its value is unavailable; the
 * value is then empty text, or 0 for touch support.
 */
import { DeviceFingerprintPort, FingerprintComponent } from './device-fingerprint.port';

/** The web view's own characteristics: what its browser reports of itself and its screen. */
export class WebDeviceFingerprint implements DeviceFingerprintPort {
  async components(): Promise<FingerprintComponent[]> {
    // The typeof test avoids the ReferenceError that reading an undeclared global would throw, so
    // this also runs without a navigator.
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const scr = typeof screen !== 'undefined' ? screen : undefined;
    return [
      { key: 'userAgent', value: nav?.userAgent ?? '' },
      { key: 'language', value: nav?.language ?? '' },
      { key: 'colorDepth', value: scr?.colorDepth ?? '' },
      { key: 'deviceMemory', value: (nav as { deviceMemory?: number } | undefined)?.deviceMemory ?? '' },
      { key: 'hardwareConcurrency', value: nav?.hardwareConcurrency ?? '' },
      { key: 'screenResolution', value: scr ? `${scr.width}x${scr.height}` : '' },
      { key: 'timezone', value: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '' },
      { key: 'platform', value: nav?.platform ?? '' },
      { key: 'touchSupport', value: nav?.maxTouchPoints ?? 0 },
    ];
  }
}
