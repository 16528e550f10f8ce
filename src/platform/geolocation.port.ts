import { InjectionToken } from '@angular/core';

/** One report of the phone's position service: a fix, or null when it reported an error. */
export interface GeoFix {
  latitude: number;
  longitude: number;
}

export interface GeolocationPort {
  /**
   * Starts one watch of the phone's position with the platform's default options. Each report
   * reaches `onReport`; the promise rejects when the watch itself cannot run.
   */
  watchPosition(onReport: (fix: GeoFix | null) => void): Promise<void>;
}

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GeolocationPort');
