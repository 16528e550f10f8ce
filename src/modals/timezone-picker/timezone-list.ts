import { DateTime, IANAZone } from 'luxon';

/** One zone of the picker. */
export interface TimeZoneEntry {
  /** IANA zone id, such as America/New_York. */
  name: string;
  /** The id's last piece with spaces for underscores (New York). */
  displayName: string;
  /** UTC offset at the moment the list was built (-05:00). */
  offset: string;
  /** Abbreviation at that moment (EST), or null when the platform only has a numeric one. */
  zoneAbbr: string | null;
  /** The abbreviation's long name, or null. */
  zone: string | null;
}

export const abbrsMap: Readonly<Record<string, string>> = {
  EST: 'Eastern Standard Time',
  EDT: 'Eastern Daylight Time',
  CST: 'Central Standard Time',
  CDT: 'Central Daylight Time',
  MST: 'Mountain Standard Time',
  MDT: 'Mountain Daylight Time',
  PST: 'Pacific Standard Time',
  PDT: 'Pacific Daylight Time',
  AKDT: 'Alaska Daylight Time',
  AKST: 'Alaska Standard Time',
  ADT: 'Atlantic Daylight Time',
  AST: 'Atlantic Standard Time',
  GMT: 'Greenwich Mean Time',
  NDT: 'Newfoundland Daylight Time',
  NST: 'Newfoundland Standard Time',
  HDT: 'Hawaii Daylight Time',
  HST: 'Hawaii Standard Time',
  SST: 'Samoa Standard Time',
};

// The platform lists canonical zones only; the "US/" names are its aliases and are offered too.
const US_ALIASES = ['US/Alaska', 'US/Aleutian', 'US/Arizona', 'US/Central', 'US/East-Indiana', 'US/Eastern', 'US/Hawaii', 'US/Indiana-Starke', 'US/Michigan', 'US/Mountain', 'US/Pacific', 'US/Samoa'];

/** The platform's zone ids (with the "US/" aliases it accepts). */
export function platformZoneIds(): string[] {
  const canonical = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  return [...canonical, ...US_ALIASES.filter((id) => IANAZone.isValidZone(id) && !canonical.includes(id))];
}

// "-03" and the platform's "GMT-3" are numbers, not abbreviations.
const NUMERIC_ABBR = /^([+-]|(GMT|UTC)[+-])/;

/** The entry of a zone at a moment. */
export function parseTimezone(zone: string, at: number): TimeZoneEntry {
  const moment = DateTime.fromMillis(at, { zone, locale: 'en-US' });
  const short = moment.offsetNameShort;
  const zoneAbbr = short && !NUMERIC_ABBR.test(short) ? short : null;
  return {
    name: zone,
    displayName: (zone.split('/').pop() ?? zone).replace(/_/g, ' '),
    offset: moment.toFormat('ZZ'),
    zoneAbbr,
    zone: zoneAbbr && Object.prototype.hasOwnProperty.call(abbrsMap, zoneAbbr) ? abbrsMap[zoneAbbr] : null,
  };
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By offset as text, then by id as text: "+00:00" first, then west from "-01:00". */
export function timezoneListSort(a: TimeZoneEntry, b: TimeZoneEntry): number {
  return byText(a.offset, b.offset) || byText(a.name, b.name);
}

/** Every zone of the Americas and the United States, sorted. */
export function buildTimezoneList(zoneIds: readonly string[], at: number): TimeZoneEntry[] {
  return zoneIds
    .filter((id) => id.includes('America/') || id.includes('US/'))
    .map((id) => parseTimezone(id, at))
    .sort(timezoneListSort);
}

/** The entries whose id (without underscores), abbreviation or long name holds the text, upper-cased and without spaces. */
export function searchTimezones(list: readonly TimeZoneEntry[], searchText: string): TimeZoneEntry[] {
  const text = searchText.toUpperCase().replace(/ /g, '');
  if (!text) return [...list];
  return list.filter(
    (entry) =>
      entry.name.toUpperCase().replace(/_/g, '').includes(text) ||
      (entry.zoneAbbr !== null && entry.zoneAbbr.toUpperCase().includes(text)) ||
      (entry.zone !== null && entry.zone.toUpperCase().includes(text)),
  );
}

/** The phone's own zone as the date library guesses it. */
export function phoneZone(): string {
  return DateTime.local().zoneName ?? 'UTC';
}
