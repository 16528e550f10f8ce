import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EMPTY, map, Observable } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { MapProviderChoice } from './map-provider';
import { addressSearchUrl, mapboxAddress, mapboxResults, mapQuestAddress, mapQuestResults, PlaceAddress, PlaceResult } from './place-search-rules';

const enc = encodeURIComponent;

/** Address search and reverse geocoding with the brand's map provider, straight to its web services. */
@Injectable({ providedIn: 'root' })
export class GeocodingService {
  constructor(private readonly http: HttpClient) {}

  /** The places matching a typed address, in the provider's order. */
  searchAddress(provider: MapProviderChoice, text: string): Observable<PlaceResult[]> {
    const url = addressSearchUrl(provider.isMapQuest, text, provider.key, buildSettings);
    return this.http.get<unknown>(url).pipe(map(provider.isMapQuest ? mapQuestResults : mapboxResults));
  }

  /** The provider's own reply to an address search of at most 10 places (the log book reads its parts). */
  lookupAddresses(provider: MapProviderChoice, text: string): Observable<unknown> {
    const extra: Record<string, string> = provider.isMapQuest ? { maxResults: '10' } : { types: 'address', limit: '10' };
    return this.http.get<unknown>(addressSearchUrl(provider.isMapQuest, text, provider.key, buildSettings, extra));
  }

  /** The street and "City, State" of a position; none when the reply has no usable address. */
  reverseGeocode(provider: MapProviderChoice, lat: number, lon: number): Observable<PlaceAddress | undefined> {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return EMPTY;
    if (provider.isMapQuest) {
      const url = `${buildSettings.mapQuestApiUrl}/geocoding/v1/reverse?key=${enc(provider.key)}`;
      const body = { location: { latLng: { lat, lng: lon } }, options: { thumbMaps: false }, includeNearestIntersection: true, includeRoadMetadata: true };
      return this.http.post<unknown>(url, body).pipe(map(mapQuestAddress));
    }
    const url = `${buildSettings.mapboxApiUrl}/geocoding/v5/mapbox.places/${lon},${lat}.json?access_token=${enc(provider.key)}`;
    return this.http.get<unknown>(url).pipe(map(mapboxAddress));
  }
}
