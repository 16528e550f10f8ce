import { Mask } from 'maska';
import { STATE_ABBR, STATES } from '../../../models/constants';

/** One address the place search found. */
export interface PlaceSearchResult {
  streetAddress: string | null;
  city: string | null;
  state: string | null;
  stateCode: string | null;
  postalCode: string | null;
}

export const SEARCH_INPUT_SEND_DELAY = 500;
export const MIN_SEARCH_CHARACTERS = 3;

/** Whether a typed text is searched: 3 characters or more, or none at all. */
export function shouldSearch(text: string): boolean {
  return text.length === 0 || text.length >= MIN_SEARCH_CHARACTERS;
}

export function getState(stateCode: unknown): string | null {
  const at = typeof stateCode === 'string' && stateCode ? STATE_ABBR.indexOf(stateCode) : -1;
  return at >= 0 ? STATES[at] : null;
}

export function getStateCode(state: unknown): string | null {
  const at = typeof state === 'string' && state ? STATES.indexOf(state) : -1;
  return at >= 0 ? STATE_ABBR[at] : null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The addresses of a MapQuest reply: the first result's locations. */
export function mapQuestPlaces(reply: unknown): PlaceSearchResult[] {
  const first = isRecord(reply) && Array.isArray(reply['results']) ? reply['results'][0] : undefined;
  const locations = isRecord(first) && Array.isArray(first['locations']) ? first['locations'] : [];
  return locations.filter(isRecord).map((location) => {
    let city: string | null = null;
    let stateCode: string | null = null;
    for (let i = 1; i <= 6; i++) {
      const type = location[`adminArea${i}Type`];
      if (type === 'State') stateCode = text(location[`adminArea${i}`]);
      if (type === 'City') city = text(location[`adminArea${i}`]);
    }
    return { streetAddress: text(location['street']), city, state: getState(stateCode), stateCode, postalCode: text(location['postalCode']) };
  });
}

/** The addresses of a Mapbox reply, one per feature. */
export function mapboxPlaces(reply: unknown): PlaceSearchResult[] {
  const features = isRecord(reply) && Array.isArray(reply['features']) ? reply['features'] : [];
  return features.filter(isRecord).map((feature) => {
    const name = typeof feature['place_name'] === 'string' ? feature['place_name'] : '';
    let city: string | null = null;
    let state: string | null = null;
    let postalCode: string | null = null;
    for (const part of Array.isArray(feature['context']) ? feature['context'].filter(isRecord) : []) {
      const id = String(part['id'] ?? '');
      if (id.includes('postcode')) postalCode = text(part['text']);
      if (id.includes('place')) city = text(part['text']);
      if (id.includes('region')) state = text(part['text']);
    }
    return { streetAddress: name.split(',')[0].trim() || null, city, state, stateCode: getStateCode(state), postalCode };
  });
}

/** A result's second line: "Tampa, Florida 33602", null parts left out. */
export function resultLine2(result: PlaceSearchResult): string {
  return `${result.city ? `${result.city}, ` : ''}${result.state ?? ''} ${result.postalCode ?? ''}`.trim();
}

const POSTAL = new Mask({ mask: '#####-####' });
const PHONE = new Mask({ mask: '(###) ###-####' });

/** The postal-code field's text for what was typed: digits in "00000-0000". */
export function postalInput(typed: string): string {
  return POSTAL.masked(typed.replace(/\D/g, '').slice(0, 9));
}

/** The phone field's text for what was typed: digits in "(000) 000-0000". */
export function phoneInput(typed: string): string {
  return PHONE.masked(typed.replace(/\D/g, '').slice(0, 10));
}

/** The values the place editor shows and edits. */
export interface PlaceForm {
  name: string;
  streetAddress: string;
  city: string;
  state: number | null;
  postalCode: string;
  phone: string;
}

export interface LocationData {
  name?: string | null;
  streetAddress?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  phone?: string | null;
}

/** The form of the editor's input: the state as its position in the table. */
export function placeForm(data: LocationData | null | undefined): PlaceForm {
  const at = data?.state ? STATES.indexOf(data.state) : -1;
  return {
    name: data?.name ?? '',
    streetAddress: data?.streetAddress ?? '',
    city: data?.city ?? '',
    state: at >= 0 ? at : null,
    postalCode: data?.postalCode ?? '',
    phone: data?.phone ?? '',
  };
}

/** The form after a place search result: street, city, postal code and state replaced. */
export function withSearchResult(form: PlaceForm, result: PlaceSearchResult): PlaceForm {
  const at = result.state ? STATES.indexOf(result.state) : -1;
  return { ...form, streetAddress: result.streetAddress ?? '', city: result.city ?? '', postalCode: result.postalCode ?? '', state: at >= 0 ? at : null };
}

/** The edited place the editor closes with. */
export function editedPlace(form: PlaceForm) {
  const address: Record<string, string> = { streetAddress: form.streetAddress, city: form.city, postalCode: form.postalCode };
  if (form.state !== null && STATES[form.state]) {
    address['state'] = STATES[form.state];
    address['stateCode'] = STATE_ABBR[form.state];
  }
  return { address, contact: { phone: form.phone ? form.phone.replace(/\D/g, '') : form.phone }, name: form.name };
}
