/** One place the simulator's geocoders know. */
export interface SeedPlace {
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lon: number;
}

/** Addresses the fake geocoders find, near the seeded vehicles and geofences. */
export const SEED_PLACES: readonly SeedPlace[] = [
  { street: '100 State St', city: 'Albany', state: 'NY', zip: '12207', lat: 42.6503, lon: -73.7546 },
  { street: '100 State St', city: 'Boston', state: 'MA', zip: '02109', lat: 42.3588, lon: -71.0554 },
  { street: '200 Market St', city: 'Newark', state: 'NJ', zip: '07102', lat: 40.7357, lon: -74.1724 },
  { street: '1 Harbor Way', city: 'Baltimore', state: 'MD', zip: '21230', lat: 39.2757, lon: -76.6094 },
  { street: '55 Rail Yard Rd', city: 'Chicago', state: 'IL', zip: '60616', lat: 41.8525, lon: -87.6314 },
  { street: '500 Water St', city: 'Tampa', state: 'FL', zip: '33602', lat: 27.9423, lon: -82.4508 },
  { street: '500 Main St', city: 'Orlando', state: 'FL', zip: '32801', lat: 28.5421, lon: -81.3792 },
  { street: '500 Main St', city: 'Atlanta', state: 'GA', zip: '30303', lat: 33.7537, lon: -84.3901 },
  { street: '1 Harbour Island Blvd', city: 'Tampa', state: 'FL', zip: '33602', lat: 27.9391, lon: -82.4551 },
  { street: '200 Tryon St', city: 'Charlotte', state: 'NC', zip: '28202', lat: 35.2275, lon: -80.8437 },
  { street: '75 Peachtree Center Ave', city: 'Atlanta', state: 'GA', zip: '30303', lat: 33.7603, lon: -84.3863 },
];
