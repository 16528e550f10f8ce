/*
 * Starts a position watch and reduces each callback to latitude and longitude, or to null when it
 * carries an error or no position.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { GeoFix, GeolocationPort } from './geolocation.port';

@Injectable()
export class CapacitorGeolocation implements GeolocationPort {
  async watchPosition(onReport: (fix: GeoFix | null) => void): Promise<void> {
    await Geolocation.watchPosition({}, (position, error) => {
      onReport(position && !error ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null);
    });
  }
}
