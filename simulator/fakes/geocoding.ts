// The map providers' address search, answered from a small table of places.

interface Place {
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lon: number;
}

/**
 * Two cities share "100 State St", so that text returns Albany and then Boston, in table order;
 * adding "boston" leaves one.
 */
const PLACES: readonly Place[] = [
  { street: '100 State St', city: 'Albany', state: 'NY', zip: '12207', lat: 42.6503, lon: -73.7546 },
  { street: '100 State St', city: 'Boston', state: 'MA', zip: '02109', lat: 42.3588, lon: -71.0554 },
  { street: '200 Market St', city: 'Newark', state: 'NJ', zip: '07102', lat: 40.7357, lon: -74.1724 },
  { street: '1 Harbor Way', city: 'Baltimore', state: 'MD', zip: '21230', lat: 39.2757, lon: -76.6094 },
  { street: '55 Rail Yard Rd', city: 'Chicago', state: 'IL', zip: '60616', lat: 41.8525, lon: -87.6314 },
];

/** The places whose address holds every word of the text (any case). */
function matching(text: string): Place[] {
  const words = text.toLowerCase().split(/[\s,]+/).filter(Boolean);
  // A blank text must stop here, since every() is true for an empty list and would match the whole
  // table.
  if (!words.length) return [];
  return PLACES.filter((p) => {
    const address = `${p.street} ${p.city} ${p.state} ${p.zip}`.toLowerCase();
    // Each word may match anywhere in the address, even inside a longer word: "balt" finds
    // Baltimore.
    return words.every((word) => address.includes(word));
  });
}

const json = (value: unknown, status = 200) => ({ status, contentType: 'application/json', body: JSON.stringify(value) });

/** MapQuest's "/geocoding/v1/address"; undefined for any other path. */
export function mapQuestGeocoding(url: URL) {
  // Only the end of the path is compared, so any prefix before it is accepted.
  if (!url.pathname.endsWith('/geocoding/v1/address')) return undefined;
  // The key only has to be present; its value is not compared with anything.
  if (!url.searchParams.get('key')) return json({ info: { statuscode: 403, messages: ['A key is required'] } }, 403);
  const locations = matching(url.searchParams.get('location') ?? '').map((p) => ({
    street: p.street,
    adminArea5: p.city,
    adminArea3: p.state,
    postalCode: p.zip,
    displayLatLng: { lat: p.lat, lng: p.lon },
  }));
  return json({ results: [{ locations }] });
}

/** Mapbox's "/geocoding/v5/mapbox.places/{text}.json"; undefined for any other path. */
export function mapboxGeocoding(url: URL) {
  // The text must be one non-empty path segment; a slash inside it has to arrive encoded.
  const found = /\/geocoding\/v5\/mapbox\.places\/([^/]+)\.json$/.exec(url.pathname);
  if (!found) return undefined;
  if (!url.searchParams.get('access_token')) return json({ message: 'Not Authorized - No Token' }, 401);
  // The pathname keeps its escapes, so "100%20State" must be decoded before it can split into two
  // words.
  const features = matching(decodeURIComponent(found[1])).map((p) => ({
    place_name: `${p.street}, ${p.city}, ${p.state} ${p.zip}, United States`,
    center: [p.lon, p.lat],
  }));
  return json({ features });
}
