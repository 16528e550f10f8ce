import { MarkerSpec } from '../../../components/map-view/map-view';
import { UserLocation } from '../../../services/phone/geolocation.service';

export type LocationView = 'trips' | 'stops' | 'events';

const USER_MARKER_SIZE = 16;

/** The view a page opens with: "trips" unless "stops" or "events" is asked for. */
export function initialView(subPage: string | null | undefined): LocationView {
  return subPage === 'stops' || subPage === 'events' ? subPage : 'trips';
}

/** The phone's marker: none before a fix (exactly 0, 0). */
export function userMarkers(location: UserLocation): MarkerSpec[] {
  if (location.lat === 0 && location.lon === 0) return [];
  return [{ lat: location.lat, lon: location.lon, dot: { className: 'blue-marker', size: USER_MARKER_SIZE }, label: 'Your position' }];
}
