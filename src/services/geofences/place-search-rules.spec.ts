/*
 * Checks the functions that build address-search requests and turn geocoding replies into names
 * and [longitude, latitude] pairs. Replies are plain objects handed straight to the parsers, so
 * nothing is sent. Search replies give a list, empty when nothing is usable, while
 * reverse-geocoding replies give one address or undefined.
 */
import { describe, expect, it } from 'vitest';
import { addressSearchUrl, mapboxAddress, mapboxResults, mapQuestAddress, mapQuestResults, shortPlaceName } from './place-search-rules';

describe('place search replies', () => {
  it('encodes the text and key into each provider\'s request, further parameters after them', () => {
    const hosts = { mapQuestApiUrl: 'https://mq.example', mapboxApiUrl: 'https://mb.example' };
    expect(addressSearchUrl(true, '1 Main St & Co/x', 'k 1', hosts)).toBe('https://mq.example/geocoding/v1/address?key=k%201&location=1%20Main%20St%20%26%20Co%2Fx');
    // Mapbox takes the text inside the path, so a raw slash would split the segment and a raw
    // question mark would start the query early.
    expect(addressSearchUrl(false, '1 Main/St?', 'tok', hosts, { types: 'address', limit: '10' })).toBe(
      'https://mb.example/geocoding/v5/mapbox.places/1%20Main%2FSt%3F.json?access_token=tok&types=address&limit=10',
    );
  });

  it('lists MapQuest locations, leaving out nameless ones and those without coordinates', () => {
    const reply = {
      results: [
        {
          locations: [
            { street: '500 Water St', adminArea5: 'Tampa', adminArea3: 'FL', displayLatLng: { lat: 27.94, lng: -82.45 } },
            { street: '', adminArea5: '', adminArea3: '', displayLatLng: { lat: 1, lng: 2 } },
            { street: 'No Fix Rd', adminArea5: 'Nowhere', adminArea3: 'ZZ' },
            { adminArea5: 'Orlando', adminArea3: 'FL', displayLatLng: { lat: 28.5, lng: -81.4 } },
          ],
        },
      ],
    };
    // The pair is turned round: lat 27.94 and lng -82.45 become [-82.45, 27.94]. A missing street
    // counts as empty text but keeps its separator, hence the space before Orlando; with all three
    // parts empty only two spaces remain, and that entry is skipped.
    expect(mapQuestResults(reply)).toEqual([
      { place_name: '500 Water St Tampa FL', coordinates: [-82.45, 27.94] },
      { place_name: ' Orlando FL', coordinates: [-81.4, 28.5] },
    ]);
    expect(mapQuestResults({ results: [] })).toEqual([]);
    expect(mapQuestResults(null)).toEqual([]);
  });

  it.each([
    ['500 Water St, Tampa, Florida 33602, United States', '500 Water St Tampa, Florida 33602'],
    ['Tampa, Florida', 'Tampa, Florida'],
    ['Florida', 'Florida'],
  ])('shortens the Mapbox name %j', (name, short) => {
    expect(shortPlaceName(name)).toBe(short);
  });

  it('lists Mapbox features by their centre, leaving out those without one', () => {
    const reply = { features: [{ place_name: 'A St, B, C, D', center: [-82, 27] }, { place_name: 'X', center: null }] };
    // Four pieces shrink to three: "A St" and "B" join with a space, "C" follows a comma and "D"
    // is dropped.
    expect(mapboxResults(reply)).toEqual([{ place_name: 'A St B, C', coordinates: [-82, 27] }]);
  });

  // The parsers run while this table is built, before any case starts, so one that throws here
  // fails the whole file rather than a single case.
  it.each([
    ['MapQuest', mapQuestAddress({ results: [{ locations: [{ street: '1 Main St', adminArea5: 'Tampa', adminArea3: 'FL' }] }] }), { address: '1 Main St', cityState: 'Tampa, FL' }],
    ['MapQuest without locations', mapQuestAddress({ results: [{ locations: [] }] }), undefined],
    ['Mapbox', mapboxAddress({ features: [{ place_name: '1 Main St, Tampa, Florida 33602, United States' }] }), { address: '1 Main St', cityState: 'Tampa, Florida 33602' }],
    ['Mapbox with two parts', mapboxAddress({ features: [{ place_name: 'Tampa, Florida' }] }), undefined],
  ])('names the phone position from %s', (_case, place, expected) => {
    expect(place).toEqual(expected);
  });
});
