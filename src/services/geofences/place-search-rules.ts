/** One geocoding result: the text shown (and kept as the address) and its [longitude, latitude]. */
export interface PlaceResult {
  place_name: string;
  coordinates: [number, number];
}

/** The street line and the "City, State" line of a reverse-geocoded position. */
export interface PlaceAddress {
  address: string;
  cityState: string;
}

interface MapQuestLocation {
  street?: string;
  adminArea5?: string;
  adminArea3?: string;
  displayLatLng?: { lat?: number; lng?: number };
}

interface MapQuestReply {
  results?: { locations?: MapQuestLocation[] }[];
}

interface MapboxReply {
  features?: { place_name?: string; center?: unknown }[];
}

const enc = encodeURIComponent;

/**
 * The address-search request of a provider, on the hosts given: the text and key are
 * encoded into the address, then any further query parameters in their order.
 */
export function addressSearchUrl(
  isMapQuest: boolean,
  text: string,
  key: string,
  hosts: { mapQuestApiUrl: string; mapboxApiUrl: string },
  extra: Record<string, string> = {},
): string {
  const more = Object.entries(extra).map(([name, value]) => `&${enc(name)}=${enc(value)}`).join('');
  if (isMapQuest) return `${hosts.mapQuestApiUrl}/geocoding/v1/address?key=${enc(key)}&location=${enc(text)}${more}`;
  return `${hosts.mapboxApiUrl}/geocoding/v5/mapbox.places/${enc(text)}.json?access_token=${enc(key)}${more}`;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address search's results from MapQuest; locations without any name part, or without coordinates, are left out. */
export function mapQuestResults(reply: unknown): PlaceResult[] {
  const locations = (reply as MapQuestReply | null)?.results?.[0]?.locations;
  if (!Array.isArray(locations)) return [];
  const results: PlaceResult[] = [];
  for (const location of locations) {
    const placeName = `${text(location?.street)} ${text(location?.adminArea5)} ${text(location?.adminArea3)}`;
    const { lat, lng } = location?.displayLatLng ?? {};
    if (placeName === '  ' || !isNumber(lat) || !isNumber(lng)) continue;
    results.push({ place_name: placeName, coordinates: [lng, lat] });
  }
  return results;
}

/** A Mapbox place name without its last parts: "street city, region", "a, b" or the one piece. */
export function shortPlaceName(placeName: string): string {
  const pieces = placeName.split(',').map((piece) => piece.trim());
  if (pieces.length >= 3) return `${pieces[0]} ${pieces[1]}, ${pieces[2]}`;
  if (pieces.length === 2) return `${pieces[0]}, ${pieces[1]}`;
  return pieces[0];
}

/** The address search's results from Mapbox; features without a readable centre are left out. */
export function mapboxResults(reply: unknown): PlaceResult[] {
  const features = (reply as MapboxReply | null)?.features;
  if (!Array.isArray(features)) return [];
  return features
    .filter((f) => Array.isArray(f?.center) && isNumber(f.center[0]) && isNumber(f.center[1]))
    .map((f) => ({ place_name: shortPlaceName(text(f.place_name)), coordinates: [(f.center as number[])[0], (f.center as number[])[1]] }));
}

/** The first MapQuest location of a reverse geocoding, or none. */
export function mapQuestAddress(reply: unknown): PlaceAddress | undefined {
  const location = (reply as MapQuestReply | null)?.results?.[0]?.locations?.[0];
  if (!location) return undefined;
  return { address: text(location.street), cityState: `${text(location.adminArea5)}, ${text(location.adminArea3)}` };
}

/** The first Mapbox feature of a reverse geocoding, when its name has more than two parts. */
export function mapboxAddress(reply: unknown): PlaceAddress | undefined {
  const name = (reply as MapboxReply | null)?.features?.[0]?.place_name;
  if (typeof name !== 'string') return undefined;
  const pieces = name.split(', ');
  return pieces.length > 2 ? { address: pieces[0], cityState: `${pieces[1]}, ${pieces[2]}` } : undefined;
}
