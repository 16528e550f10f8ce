import { DateTime } from 'luxon';
import { fillLogbookGaps, LogbookAddress, LogbookEntry, LogbookNote, ServiceItem, serviceType } from '../../../models/logbook-entry';

/** A name the app gives an entry while it is being made, and the name it is saved with. */
export const NEW_ENTRY_NAME = 'New Log Entry';
export const SAVED_ENTRY_NAME = 'Log Entry';

const asNumber = (value: unknown) => {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Money as a two-decimal text: 0 → "0.00", 12.5 → "12.50", 7 → "7.00". */
export function currencyValueToString(value: unknown): string {
  const cents = Math.round(asNumber(value) * 100);
  const text = String(cents / 100);
  if (!text.includes('.')) return `${text}.00`;
  return text.split('.')[1].length === 1 ? `${text}0` : text;
}

/** What a money field holds for what was typed: digits and one point, two decimals at most. */
export function moneyInput(typed: string): string {
  const [whole, ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole;
}

const byLabel = (a: ServiceItem, b: ServiceItem) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0);

/** Items sorted by label in character-code order; equal labels keep their order. */
export function sortedItems(items: ServiceItem[]): ServiceItem[] {
  return [...items].sort(byLabel);
}

/** The last text note of a notes list, or undefined. */
function lastTextNote(notes: LogbookNote[] | null | undefined): { content: string | null; format: 'text' } | undefined {
  return [...(notes ?? [])].reverse().find((note): note is { content: string | null; format: 'text' } => 'format' in note && note.format === 'text');
}

/**
 * Prepares a stored or new entry for editing: gaps filled, money as texts, the name and the
 * items' order set; answers the notes box's text.
 */
export function prepareEntry(entry: LogbookEntry, blank: LogbookEntry, assetId: string | undefined, odometer: unknown, now: number): { entry: LogbookEntry; notes: string } {
  const prepared = fillLogbookGaps(entry, blank, assetId, odometer, now);
  const c = prepared.components;
  const notes = lastTextNote(c.notes)?.content ?? '';
  const total = c.service.totalPrice;
  if (total.value === null || total.value === undefined) total.value = c.service.items.reduce((sum, item) => sum + asNumber(item.price?.value), 0);
  for (const item of c.service.items) item.price = { ...(item.price ?? {}), currency: item.price?.currency ?? 'USD', value: currencyValueToString(item.price?.value) };
  total.value = currencyValueToString(total.value);
  if (!c.activity.name) c.activity.name = NEW_ENTRY_NAME;
  c.service.items = sortedItems(c.service.items);
  return { entry: prepared, notes };
}

/** One service the picker answers. */
export interface ChosenService {
  type: string;
  price: string;
  label: string;
  description: string;
}

/** A new item of a chosen service, with its type's default properties. */
export function createService(service: ChosenService): ServiceItem {
  return {
    type: service.type,
    label: service.label,
    description: service.description,
    price: { value: currencyValueToString(service.price), currency: 'USD' },
    properties: structuredClone(serviceType(service.type)?.properties ?? []),
  };
}

/**
 * The items after a services edit (prices as two-decimal texts), and the total: the sum of the prices when above 0,
 * else the total as it was (a typed total survives an edit whose prices are all zero).
 */
export function populateServices(items: ServiceItem[], chosen: ChosenService[], total: string): { items: ServiceItem[]; total: string } {
  const next = structuredClone(items);
  for (const service of chosen) if (!next.some((item) => item.type === service.type)) next.push(createService(service));
  const kept = next.filter((item) => {
    const picks = chosen.filter((service) => service.type === item.type);
    for (const pick of picks) item.price = { ...item.price, value: currencyValueToString(pick.price) };
    return picks.length > 0;
  });
  const sum = kept.reduce((acc, item) => acc + asNumber(item.price.value), 0);
  return { items: sortedItems(kept), total: sum > 0 ? currencyValueToString(sum) : total };
}

/**
 * The components a save sends: money as numbers, the total 0 without items, the app's
 * name, the phone as digits, and the notes box written into the last text note (or first).
 * The editing copy is left as it is, so a failed save loses nothing.
 */
export function componentsToSave(entry: LogbookEntry, notes: string): LogbookEntry['components'] {
  const c = structuredClone(entry.components);
  for (const item of c.service.items) item.price = { ...item.price, value: asNumber(item.price?.value) };
  c.service.totalPrice = { ...c.service.totalPrice, value: c.service.items.length ? asNumber(c.service.totalPrice.value) : 0 };
  if (c.activity.name === NEW_ENTRY_NAME) c.activity.name = SAVED_ENTRY_NAME;
  const contact = c.service.provider.contact;
  if (contact.phone) contact.phone = String(contact.phone).replace(/\D/g, '');
  if (notes) {
    const list = [...(c.notes ?? [])];
    const note = { content: notes, format: 'text' as const };
    const last = list.map((n) => 'format' in n && n.format === 'text').lastIndexOf(true);
    if (last >= 0) list[last] = note;
    else list.unshift(note);
    c.notes = list;
  }
  return c;
}

/** The second address line: "Columbus, OH 43215", each part only when present. */
export function addressLine2(address: LogbookAddress | null | undefined): string {
  const city = address?.city ?? '';
  const code = address?.stateCode ?? '';
  const postal = address?.postalCode ?? '';
  let line = city;
  if (city && (code || postal)) line += ', ';
  line += code;
  if (code && postal) line += ' ';
  return line + postal;
}

/** A stored phone for display: ten characters as (000) 000-0000, anything else as stored. */
export function formatPhoneNumber(phone: unknown): string {
  if (typeof phone !== 'string' || !phone) return '';
  if (phone.length !== 10) return phone;
  const digits = phone.replace(/\D/g, '');
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const fromRight = digits.length - i;
    if (fromRight === 10) out += '(';
    if (fromRight === 7) out += ') ';
    if (fromRight === 4) out += '-';
    out += digits[i];
  }
  return out;
}

/** A service date, "March 3rd 2024", in the phone's zone. */
export { displayDate as formatDate } from '../list/log-book-list-rules';

/** The notes box's rows: 5, or more while the text has more lines. */
export function notesRows(text: string): number {
  return Math.max(5, text.split('\n').length);
}

/** The general edit's date for its picker: the local calendar day of an instant. */
export function pickerDay(epochMs: number): string {
  return DateTime.fromMillis(epochMs).toISODate() ?? '';
}

/** The instant of a picked local day, keeping the entry's time of day. */
export function pickedInstant(day: string, previous: number): number {
  const at = DateTime.fromMillis(previous);
  const picked = DateTime.fromISO(day);
  if (!picked.isValid) return previous;
  return picked.set({ hour: at.hour, minute: at.minute, second: at.second, millisecond: at.millisecond }).toMillis();
}
