/*
 * Maps a service name to the handler that answers for it with canned or computed replies, with no
 * call to the real service. The png and json helpers wrap a body as a 200 reply; icons, hosted
 * pages and dashcam pictures come back as whole replies from their own functions, so those choose
 * their own status.
 */
import { solidPng } from './images';
import { mapboxGeocoding, mapQuestGeocoding } from './geocoders';
import { hostedPage } from './hosted-pages';
import { signupRedirectPage } from './signup-redirect-pages';
import { mapboxTile, mapQuestTile } from './map-tiles';
import { vehicleIcon } from './vehicle-icons';
import { tileArt } from './tile-art';
import { snapshotPicture } from './dashcam-media';
import { cardToken } from './card-tokens';
import { FakeHandler, FakeReply } from './fake-handler';

const MAP_IMAGE = solidPng(16, 16, [0xd8, 0xe4, 0xc8]);
const TILE_IMAGE = solidPng(8, 8, [0xe8, 0xee, 0xdc]);
const png = (body: Buffer): FakeReply => ({ status: 200, contentType: 'image/png', body });
const json = (value: unknown): FakeReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

/**
 * Loopback stand-ins for the outside web services, under "/fake/{name}/...":
 * map images, tiles, geocoding, card tokens and the brand's hosted pages.
 */
export const fakeServices: Record<string, FakeHandler> = {
  // Geocoding gets the first try. When it yields null or undefined the request is taken as one for
  // a picture, and a path with no tile of its own gets the flat MAP_IMAGE.
  mapquest: (request) => mapQuestGeocoding(request) ?? png(mapQuestTile(request.url.pathname) ?? MAP_IMAGE),
  mapbox: (request) => mapboxGeocoding(request) ?? png(mapboxTile(request.url.pathname) ?? MAP_IMAGE),
  tiles: () => png(TILE_IMAGE),
  icons: ({ url }) => vehicleIcon(url),
  'tile-art': ({ url }) => ({ status: 200, contentType: 'image/svg+xml', body: tileArt(url.pathname.split('/').pop() ?? '') }),
  geocode: ({ url }) => {
    // An absent "q" falls through to "location", but an empty one does not: "?q=&location=Boston"
    // is labelled "Simulated place".
    const text = url.searchParams.get('q') ?? url.searchParams.get('location') ?? '';
    return json({
      results: [{ label: text || 'Simulated place', latitude: 40.7128, longitude: -74.006 }],
    });
  },
  cards: ({ method, headers, body }) => {
    const reply = cardToken(method, headers, body);
    return { status: reply.status, contentType: 'application/json', body: JSON.stringify(reply.body) };
  },
  hosted: ({ url }) => signupRedirectPage(url) ?? hostedPage(url),
  dashcam: ({ url }) => snapshotPicture(url),
};
