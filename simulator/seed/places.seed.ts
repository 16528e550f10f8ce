/** One place the simulator's geocoders know. */
export interface SeedPlace {
  /**
   * The street alone does not identify a place: "500 Main St" is listed in both Orlando and
   * Atlanta.
   */
  street: string;
  city: string;
  /**
   * The two-letter code, such as "FL", not the full name.
   */
  state: string;
  /**
   * Text rather than a number, so a leading zero would survive.
   */
  zip: string;
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich, as for all the places listed here.
   */
  lon: number;
}

/** Addresses the fake geocoders find, near the seeded vehicles and geofences. */
export const SEED_PLACES: readonly SeedPlace[] = [
  { street: '500 Water St', city: 'Tampa', state: 'FL', zip: '33602', lat: 27.9423, lon: -82.4508 },
  { street: '500 Main St', city: 'Orlando', state: 'FL', zip: '32801', lat: 28.5421, lon: -81.3792 },
  { street: '500 Main St', city: 'Atlanta', state: 'GA', zip: '30303', lat: 33.7537, lon: -84.3901 },
  { street: '1 Harbour Island Blvd', city: 'Tampa', state: 'FL', zip: '33602', lat: 27.9391, lon: -82.4551 },
  { street: '200 Tryon St', city: 'Charlotte', state: 'NC', zip: '28202', lat: 35.2275, lon: -80.8437 },
  { street: '75 Peachtree Center Ave', city: 'Atlanta', state: 'GA', zip: '30303', lat: 33.7603, lon: -84.3863 },
];
