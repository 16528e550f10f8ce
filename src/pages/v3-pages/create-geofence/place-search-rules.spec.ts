import { describe, expect, it } from 'vitest';
import { addressSearchUrl, mapboxResults, mapQuestResults, shortPlaceName } from './place-search-rules';

const hosts = { mapQuestApiUrl: 'https://mq.example', mapboxApiUrl: 'https://mb.example' };

describe('address search', () => {
  it('encodes the text and key into each provider’s request', () => {
    expect(addressSearchUrl(true, '1 Main St & Co/x', 'k 1', hosts)).toBe('https://mq.example/geocoding/v1/address?key=k+1&location=1+Main+St+%26+Co%2Fx');
    expect(addressSearchUrl(false, '1 Main/St?', 'tok', hosts)).toBe('https://mb.example/geocoding/v5/mapbox.places/1%20Main%2FSt%3F.json?access_token=tok');
  });

  it('reads MapQuest locations, leaving out empty ones', () => {
    const reply = { results: [{ locations: [{ street: '1 Main St', adminArea5: 'Albany', adminArea3: 'NY', displayLatLng: { lat: 42.6, lng: -73.7 } }, { street: '', adminArea5: '', adminArea3: '', displayLatLng: { lat: 1, lng: 2 } }] }] };
    expect(mapQuestResults(reply)).toEqual([{ place_name: '1 Main St Albany NY', coordinates: [-73.7, 42.6] }]);
    expect(mapQuestResults(null)).toEqual([]);
  });

  it.each([
    ['1 Main St, Albany, New York 12207, United States', '1 Main St Albany, New York 12207'],
    ['Albany, New York', 'Albany, New York'],
    ['Albany', 'Albany'],
  ])('shortens %s', (name, short) => expect(shortPlaceName(name)).toBe(short));

  it('reads Mapbox features', () => {
    expect(mapboxResults({ features: [{ place_name: 'A, B, C, D', center: [1, 2] }, { place_name: 'bad' }] })).toEqual([{ place_name: 'A B, C', coordinates: [1, 2] }]);
  });
});
