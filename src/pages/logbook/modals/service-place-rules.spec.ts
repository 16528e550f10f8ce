/*
 * Checks the functions behind the place dialogs: reading two geocoders' replies into one address
 * shape, deciding when a text is searched, and carrying a place through the form to the answer.
 * The replies are small literals with just the fields the readers look at. The last test chains
 * placeForm, withSearchResult and editedPlace in the order the location editor uses them.
 */
import { describe, expect, it } from 'vitest';
import { editedPlace, getState, mapboxPlaces, mapQuestPlaces, phoneInput, placeForm, postalInput, shouldSearch, withSearchResult } from './service-place-rules';

describe('service place rules', () => {
  // The second location shows the gaps: an empty street becomes null, and the code NL is kept
  // although no state name is found for it.
  it('reads MapQuest locations by their area types, a later match winning', () => {
    const reply = {
      results: [{
        locations: [
          { street: '1 Main St', postalCode: '19104', adminArea3: 'PA', adminArea3Type: 'State', adminArea5: 'Philadelphia', adminArea5Type: 'City' },
          { street: '', adminArea3: 'NL', adminArea3Type: 'State' },
        ],
      }],
    };
    expect(mapQuestPlaces(reply)).toEqual([
      { streetAddress: '1 Main St', city: 'Philadelphia', state: 'Pennsylvania', stateCode: 'PA', postalCode: '19104' },
      { streetAddress: null, city: null, state: null, stateCode: 'NL', postalCode: null },
    ]);
    expect(mapQuestPlaces({ results: [] })).toEqual([]);
  });

  // The areas are read from 1 to 6 and each match overwrites the one before, so Tampa in area 5
  // replaces Hillsborough in area 4, while area 7 is not read.
  it.each([
    // Areas of one location in their order, the city and state code read.
    ['a later City area', { adminArea4: 'Hillsborough', adminArea4Type: 'City', adminArea5: 'Tampa', adminArea5Type: 'City' }, 'Tampa', null],
    ['a later State area', { adminArea1: 'PA', adminArea1Type: 'State', adminArea3: 'FL', adminArea3Type: 'State' }, null, 'FL'],
    ['an area past the sixth', { adminArea5: 'Tampa', adminArea5Type: 'City', adminArea7: 'Ybor', adminArea7Type: 'City' }, 'Tampa', null],
  ])('MapQuest: %s decides', (_, areas, city, stateCode) => {
    expect(mapQuestPlaces({ results: [{ locations: [areas] }] })[0]).toMatchObject({ city, stateCode });
  });

  // Context parts are matched by their id, so their order does not matter. A region without a
  // known code, such as Atlantis, keeps its name and gets a null code.
  it('reads Mapbox features: the street before the first comma, city, region and postcode from the context', () => {
    const reply = {
      features: [
        { place_name: ' 500 Water St , Tampa, Florida', context: [{ id: 'postcode.1', text: '33602' }, { id: 'place.2', text: 'Tampa' }, { id: 'region.3', text: 'Florida' }] },
        { place_name: 'Nowhere Lane', context: [{ id: 'region.3', text: 'Atlantis' }] },
      ],
    };
    expect(mapboxPlaces(reply)).toEqual([
      { streetAddress: '500 Water St', city: 'Tampa', state: 'Florida', stateCode: 'FL', postalCode: '33602' },
      { streetAddress: 'Nowhere Lane', city: null, state: 'Atlantis', stateCode: null, postalCode: null },
    ]);
  });

  // Spaces count towards the length, so two spaces and a letter reach the minimum of three.
  it.each([
    ['', true],
    ['ab', false],
    ['abc', true],
    ['  a', true],
  ])('typed %j is searched: %s', (text, searched) => {
    expect(shouldSearch(text)).toBe(searched);
  });

  it('fills the form from stored data and a search result, and answers digits of the phone and the postal code with its dash', () => {
    // Atlantis is not in STATES, so the form starts with no state instead of an unknown one.
    const form = placeForm({ name: 'Shop', streetAddress: 'Old', city: 'Old', state: 'Atlantis', postalCode: '', phone: '(813) 555-0142' });
    expect(form.state).toBeNull();
    // The missing postal code becomes an empty text, while name and phone, which a search result
    // does not carry, stay as they were.
    const filled = withSearchResult(form, { streetAddress: '500 Water St', city: 'Tampa', state: 'Florida', stateCode: 'FL', postalCode: null });
    expect(filled).toMatchObject({ name: 'Shop', streetAddress: '500 Water St', city: 'Tampa', postalCode: '', phone: '(813) 555-0142' });
    // Nine digits are masked to "33602-1234" and answered with the dash; the phone is stripped
    // from "(813) 555-0142" to its ten digits.
    expect(editedPlace({ ...filled, postalCode: postalInput('336021234') })).toEqual({
      address: { streetAddress: '500 Water St', city: 'Tampa', postalCode: '33602-1234', state: 'Florida', stateCode: 'FL' },
      contact: { phone: '8135550142' },
      name: 'Shop',
    });
    // Without a state the key is left out altogether, not set to null or an empty text.
    expect(editedPlace(form).address).not.toHaveProperty('state');
    // Thirteen digits are cut to the first ten before the mask is applied.
    expect(phoneInput('8135550142999')).toBe('(813) 555-0142');
    expect(getState('NF')).toBe('Newfoundland and Labrador');
  });
});
