import { GeoFix, GeolocationPort } from './geolocation.port';

/** A position service that tests move by hand. */
export class FakeGeolocation implements GeolocationPort {
  private listeners: ((fix: GeoFix | null) => void)[] = [];
  /** Set before the watch starts to make it fail. */
  failWatch = false;
  /** How many watches were started. */
  watches = 0;

  async watchPosition(onReport: (fix: GeoFix | null) => void): Promise<void> {
    this.watches++;
    if (this.failWatch) throw new Error('Location services are off');
    this.listeners.push(onReport);
  }

  /** Reports a fix to every watch. */
  moveTo(latitude: number, longitude: number): void {
    this.listeners.forEach((listener) => listener({ latitude, longitude }));
  }

  /** Reports an error of the position service to every watch. */
  reportError(): void {
    this.listeners.forEach((listener) => listener(null));
  }
}
