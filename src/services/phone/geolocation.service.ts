import { Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { GEOLOCATION, GeoFix, GeolocationPort } from '../../platform/geolocation.port';

/** The phone's position in degrees; one record for the whole run. */
export interface UserLocation {
  lat: number;
  lon: number;
}

/** Watches the phone's position for the whole run and publishes each fix. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** The last fix, {0, 0} before the first; every fix overwrites this same record. */
  readonly location: UserLocation = { lat: 0, lon: 0 };
  locationIsAvailable = false;
  readonly currentLocationSource = new Subject<UserLocation>();
  /** The `location` record itself at every fix; no replay. */
  readonly whenLocationChanges: Observable<UserLocation> = this.currentLocationSource.asObservable();
  /** The running watch; never stopped. */
  readonly geoWatch: Promise<void>;

  constructor(@Inject(GEOLOCATION) geolocation: GeolocationPort) {
    this.geoWatch = geolocation
      .watchPosition((fix) => this.handleReport(fix))
      .catch(() => {
        this.locationIsAvailable = false;
      });
  }

  /** Whether the last report was a fix. */
  isAvailable(): boolean {
    return this.locationIsAvailable;
  }

  /** Latitude of the last fix (0 before the first). */
  getCurrentLat(): number {
    return this.location.lat;
  }

  /** Longitude of the last fix (0 before the first). */
  getCurrentLon(): number {
    return this.location.lon;
  }

  /** [lat, lon] of the last fix. */
  getCoordinates(): [number, number] {
    return [this.location.lat, this.location.lon];
  }

  private handleReport(fix: GeoFix | null): void {
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
      this.locationIsAvailable = false;
      return;
    }
    this.location.lat = fix.latitude;
    this.location.lon = fix.longitude;
    this.locationIsAvailable = true;
    this.currentLocationSource.next(this.location);
  }
}
