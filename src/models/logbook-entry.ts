// The service log book's entry: the stored shape, the blank template new entries start
// from (and gaps are filled from), and the twelve service types.

export interface Money {
  value: number | string | null;
  currency: 'USD' | string | null;
}

export interface ServiceItem {
  type: string;
  label: string;
  description: string;
  price: Money;
  properties: Record<string, unknown>[];
}

export type LogbookNote = { content: string | null; format: 'text' } | { content: string; type: 'image' };

export interface LogbookAddress {
  streetAddress?: string | null;
  city?: string | null;
  county?: string | null;
  countyCode?: string | null;
  postalCode?: string | null;
  state?: string | null;
  stateCode?: string | null;
  village?: string | null;
  metroArea?: string | null;
  timeZone?: string | null;
}

export interface LogbookComponents {
  asset: { id: string | null; odometer: number | string | null; [key: string]: unknown };
  activity: { startTime: number | null; endTime: null; title: null; name?: string | null; [key: string]: unknown };
  place: { name?: string | null; address: LogbookAddress; [key: string]: unknown };
  geo?: { lat: number | null; lon: number | null };
  service: {
    totalPrice: Money;
    provider: { name: string | null; rating: number | null; contact: { name: string | null; phone: string | null; email: string | null; website: string | null } };
    items: ServiceItem[];
    [key: string]: unknown;
  };
  notes: LogbookNote[] | null;
  org?: { org: string | null; path: string | null };
  [component: string]: unknown;
}

export interface LogbookEntry {
  name?: string | null;
  uri?: string;
  components: LogbookComponents;
}

/** The entity collection of log-book entries. */
export const LOGBOOK_COLLECTION = 'logbook';

export const BLANK_LOGBOOK_ENTRY: Readonly<LogbookEntry> = Object.freeze({
  name: null,
  components: {
    asset: { id: null, odometer: null },
    activity: { startTime: null, endTime: null, title: null },
    place: {
      address: {
        city: null, county: null, countyCode: null, postalCode: null, state: null, stateCode: null,
        streetAddress: null, village: null, metroArea: null, timeZone: null,
      },
    },
    geo: { lat: null, lon: null },
    service: {
      totalPrice: { value: null, currency: 'USD' },
      provider: { name: null, rating: null, contact: { name: null, phone: null, email: null, website: null } },
      items: [],
    },
    notes: null,
  },
});

/** A fresh, changeable copy of the template. */
export function blankLogbookEntry(): LogbookEntry {
  return structuredClone(BLANK_LOGBOOK_ENTRY) as LogbookEntry;
}

export interface ServiceType {
  type: string;
  label: string;
  properties: Record<string, unknown>[];
  /** The icon-font name of the list's icon for an entry with this one service. */
  listIcon: string;
}

/** The service types in label order, as every list shows them. */
export const SERVICE_TYPES: readonly ServiceType[] = Object.freeze([
  { type: 'acService', label: 'A/C Service', properties: [], listIcon: 'air-conditioner' },
  { type: 'airFilterReplacement', label: 'Air Filter Replacement', properties: [], listIcon: 'wind' },
  { type: 'brakesInspection', label: 'Brakes Inspection', properties: [], listIcon: 'traffic-light-stop' },
  { type: 'emissionsTest', label: 'Emissions Test', properties: [], listIcon: 'smoke' },
  { type: 'fuelSystemService', label: 'Fuel System Service', properties: [], listIcon: 'gas-pump' },
  { type: 'leaseMileageLimit', label: 'Lease Mileage Limit', properties: [], listIcon: 'road' },
  { type: 'manufacturedScheduleService', label: 'Manufactured Schedule Service', properties: [{ mileageThreshold: 10000 }], listIcon: 'clipboard-list' },
  { type: 'oilChange', label: 'Oil Change', properties: [{ oilType: 'synthetic' }], listIcon: 'oil-can' },
  { type: 'safetyCheck', label: 'Safety Check', properties: [], listIcon: 'shield-check' },
  { type: 'tireChange', label: 'Tire Change', properties: [{ numberOfTires: 0 }], listIcon: 'tire' },
  { type: 'transmissionService', label: 'Transmission Service', properties: [], listIcon: 'cogs' },
  { type: 'wiperInspection', label: 'Wiper Inspection', properties: [], listIcon: 'raindrops' },
]);

/** The icon of an entry with no service, or with more than one. */
export const SEVERAL_SERVICES_ICON = 'tools';

export function serviceType(type: unknown): ServiceType | undefined {
  return SERVICE_TYPES.find((t) => t.type === type);
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const missing = (value: unknown) => value === undefined || value === null;
// The texts the editor shows: a stored value of another type counts as absent.
function clearNonTexts(record: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) if (!missing(record[key]) && typeof record[key] !== 'string') record[key] = null;
}
// Odometers are miles as numbers; any other value counts as absent.
const miles = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Fills each missing part of a stored entry from a fresh template copy, outermost first;
 * parts that are present stay as stored. `geo` and `org` are never filled in.
 */
export function fillLogbookGaps(entry: LogbookEntry, blank: LogbookEntry, assetId: string | undefined, odometer: unknown, now: number): LogbookEntry {
  if (!isRecord(entry.components)) entry.components = blank.components;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored entry may lack any part, at any depth
  const c = entry.components as Record<string, any>;
  const b = blank.components;
  if (!isRecord(c['place'])) c['place'] = b.place;
  if (!isRecord(c['place']['address'])) c['place']['address'] = b.place.address;
  if (!isRecord(c['service'])) c['service'] = b.service;
  const service = c['service'];
  if (!Array.isArray(service['items'])) service['items'] = [];
  if (!isRecord(service['totalPrice'])) service['totalPrice'] = b.service.totalPrice;
  if (!isRecord(service['provider'])) service['provider'] = b.service.provider;
  if (!isRecord(service['provider']['contact'])) service['provider']['contact'] = b.service.provider.contact;
  if (!isRecord(c['activity'])) c['activity'] = b.activity;
  if (!c['activity']['startTime']) c['activity']['startTime'] = now;
  if (!isRecord(c['asset'])) c['asset'] = b.asset;
  if (missing(c['asset']['id']) || c['asset']['id'] === '') c['asset']['id'] = assetId ?? null;
  if (miles(c['asset']['odometer']) === null) c['asset']['odometer'] = miles(odometer);
  clearNonTexts(c['place'], ['name']);
  clearNonTexts(c['place']['address'], Object.keys(b.place.address));
  clearNonTexts(service['provider'], ['name']);
  clearNonTexts(service['provider']['contact'], Object.keys(b.service.provider.contact));
  // An item that is not a record cannot be shown; a label of another type counts as absent.
  service['items'] = service['items'].filter(isRecord);
  for (const item of service['items']) if (typeof item['label'] !== 'string') item['label'] = '';
  if (!Array.isArray(c['notes']) || c['notes'].length === 0) c['notes'] = [{ content: null, format: 'text' }];
  return entry;
}

/** The list icon of an entry's items: the one service's icon, else "tools"; a type outside the table has none. */
export function logbookListIcon(items: unknown): string | undefined {
  if (!Array.isArray(items) || items.length !== 1) return SEVERAL_SERVICES_ICON;
  return serviceType((items[0] as { type?: unknown })?.type)?.listIcon;
}
