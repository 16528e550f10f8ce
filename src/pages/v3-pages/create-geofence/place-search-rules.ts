/** One geocoding result: the text shown and its [longitude, latitude]. */
export interface PlaceResult {
  place_name: string;
  coordinates: [number, number];
}

/** The address-search request of a provider; the text and key are encoded into the address. */
export function addressSearchUrl(isMapQuest: boolean, text: string, key: string, hosts: { mapQuestApiUrl: string; mapboxApiUrl: string }): string {
  if (isMapQuest) {
    const url = new URL(`${hosts.mapQuestApiUrl}/geocoding/v1/address`);
    url.search = new URLSearchParams({ key, location: text }).toString();
    return url.toString();
  }
  const url = new URL(`${hosts.mapboxApiUrl}/geocoding/v5/mapbox.places/${encodeURIComponent(text)}.json`);
  url.search = new URLSearchParams({ access_token: key }).toString();
  return url.toString();
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** MapQuest's locations as results; one without street, city and state is left out. */
export function mapQuestResults(reply: unknown): PlaceResult[] {
  const locations = (reply as { results?: { locations?: unknown[] }[] } | null)?.results?.[0]?.locations ?? [];
  const results: PlaceResult[] = [];
  for (const entry of locations) {
    const l = (entry ?? {}) as { street?: unknown; adminArea5?: unknown; adminArea3?: unknown; displayLatLng?: { lat?: unknown; lng?: unknown } };
    const name = `${String(l.street ?? '')} ${String(l.adminArea5 ?? '')} ${String(l.adminArea3 ?? '')}`;
    const { lat, lng } = l.displayLatLng ?? {};
    if (name === '  ' || !finite(lat) || !finite(lng)) continue;
    results.push({ place_name: name, coordinates: [lng, lat] });
  }
  return results;
}

/** A Mapbox place name without its country: "street city, region". */
export function shortPlaceName(placeName: string): string {
  const pieces = placeName.split(',').map((piece) => piece.trim());
  if (pieces.length >= 3) return `${pieces[0]} ${pieces[1]}, ${pieces[2]}`;
  if (pieces.length === 2) return `${pieces[0]}, ${pieces[1]}`;
  return pieces[0] ?? '';
}

export function mapboxResults(reply: unknown): PlaceResult[] {
  const features = (reply as { features?: unknown[] } | null)?.features ?? [];
  const results: PlaceResult[] = [];
  for (const entry of features) {
    const f = (entry ?? {}) as { place_name?: unknown; center?: unknown[] };
    const [lon, lat] = Array.isArray(f.center) ? f.center : [];
    if (typeof f.place_name !== 'string' || !finite(lon) || !finite(lat)) continue;
    results.push({ place_name: shortPlaceName(f.place_name), coordinates: [lon, lat] });
  }
  return results;
}
