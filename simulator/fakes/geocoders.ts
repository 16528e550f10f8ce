/*
 * Answers MapQuest and Mapbox geocoding requests from the seeded places. Each handler first
 * returns undefined for a path that is not its own, so the caller can try another answer, then
 * checks the key, and then searches by words or by position. The places found are finally shaped
 * into the provider's own JSON.
 */
import { seedBrands } from '../seed/brand.seed';
import { SEED_PLACES, SeedPlace } from '../seed/places.seed';
import type { FakeReply, FakeRequest } from './fake-handler';
import { STATE_ABBR, STATES } from '../../src/models/constants';

/**
 * Read once at load, so the handlers keep comparing against these keys for the life of the
 * process.
 */
const maps = seedBrands().get('orvanta')?.settings?.maps;
const json = (status: number, value: unknown): FakeReply => ({ status, contentType: 'application/json', body: JSON.stringify(value) });
const unauthorized = () => json(401, { message: 'The AppKey submitted with this request is invalid.' });

/** Places whose address holds every word of the text; the text "nowhere" finds one location with no name at all. */
function find(text: string): SeedPlace[] {
  const words = text.toLowerCase().split(/[\s,]+/).filter(Boolean);
  // Without this, every() on an empty list would be true and a blank search would return all
  // places.
  if (words.length === 0) return [];
  return SEED_PLACES.filter((p) => {
    const line = `${p.street} ${p.city} ${p.state} ${p.zip}`.toLowerCase();
    // Words match as substrings, so "50" also finds "500".
    return words.every((w) => line.includes(w));
  });
}

function nearest(lat: number, lon: number): SeedPlace {
  // The copy keeps sort() from reordering the shared seed table, whose order find() relies on.
  // Distance is measured in plain degrees, which is enough to rank places but is no length.
  return [...SEED_PLACES].sort((a, b) => Math.hypot(a.lat - lat, a.lon - lon) - Math.hypot(b.lat - lat, b.lon - lon))[0];
}

/**
 * The two lists must run in parallel. An unknown code gives index -1, hence undefined, and falls
 * back to the code itself.
 */
const stateName = (code: string) => STATES[STATE_ABBR.indexOf(code)] ?? code;
const mqLocation = (p: SeedPlace) => ({
  street: p.street, adminArea5: p.city, adminArea5Type: 'City', adminArea3: p.state, adminArea3Type: 'State', adminArea1: 'US', adminArea1Type: 'Country',
  postalCode: p.zip, displayLatLng: { lat: p.lat, lng: p.lon },
});
const mbFeature = (p: SeedPlace) => ({
  place_name: `${p.street}, ${p.city}, ${p.state} ${p.zip}, United States`,
  center: [p.lon, p.lat],
  context: [{ id: 'postcode.1', text: p.zip }, { id: 'place.1', text: p.city }, { id: 'region.1', text: stateName(p.state) }, { id: 'country.1', text: 'United States' }],
});
/** The result count a request asks for, at most the provider's own limit of 10. */
const limitOf = (url: URL, key: string) => Math.min(10, Number(url.searchParams.get(key)) || 5);

/** MapQuest's forward ("/geocoding/v1/address") and reverse ("/geocoding/v1/reverse") geocoding; undefined for other paths. */
export function mapQuestGeocoding({ url, method, body }: FakeRequest): FakeReply | undefined {
  const path = url.pathname.replace(/^\/fake\/mapquest/, '');
  if (!path.startsWith('/geocoding/')) return undefined;
  // A request without a key is refused even if the brand has none, because null differs from
  // undefined.
  if (url.searchParams.get('key') !== maps?.mapquestKey) return unauthorized();
  if (path === '/geocoding/v1/address' && method === 'GET') {
    const text = url.searchParams.get('location') ?? '';
    // With no maxResults at most 5 places come back, and a request for 50 is cut to 10.
    const locations = text.trim().toLowerCase() === 'nowhere' ? [{ street: '', adminArea5: '', adminArea3: '', displayLatLng: { lat: 0, lng: 0 } }] : find(text).slice(0, limitOf(url, 'maxResults')).map(mqLocation);
    return json(200, { results: [{ providedLocation: { location: text }, locations }] });
  }
  if (path === '/geocoding/v1/reverse' && method === 'POST') {
    const latLng = (body as { location?: { latLng?: { lat?: unknown; lng?: unknown } } } | undefined)?.location?.latLng;
    if (typeof latLng?.lat !== 'number' || typeof latLng?.lng !== 'number') return json(400, { message: 'A location is required' });
    return json(200, { results: [{ locations: [mqLocation(nearest(latLng.lat, latLng.lng))] }] });
  }
  return json(404, { message: 'Not Found' });
}

/** Mapbox's "/geocoding/v5/mapbox.places/{text}.json", forward or (for "lon,lat") reverse; undefined for other paths. */
export function mapboxGeocoding({ url }: FakeRequest): FakeReply | undefined {
  const match = /^\/fake\/mapbox\/geocoding\/v5\/mapbox\.places\/(.*)\.json$/.exec(url.pathname);
  if (!match) return undefined;
  if (url.searchParams.get('access_token') !== maps?.mapboxKey) return json(401, { message: 'Not Authorized - Invalid Token' });
  let text: string;
  try {
    // The pathname is still percent-encoded, and a malformed escape such as "%E0" makes decoding
    // throw, which becomes a 400.
    text = decodeURIComponent(match[1]);
  } catch {
    return json(400, { message: 'The query is not valid' });
  }
  // Only two bare numbers with a comma and no space count as a position. "-82.45,27.94" captures
  // the longitude first, so the groups are swapped for nearest(lat, lon).
  const reverse = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text);
  const places = reverse ? [nearest(Number(reverse[2]), Number(reverse[1]))] : find(text);
  return json(200, { type: 'FeatureCollection', query: [text], features: places.slice(0, limitOf(url, 'limit')).map(mbFeature) });
}
