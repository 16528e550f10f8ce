import { DateTime } from 'luxon';

/** A date range: ISO texts with offset, or both null. */
export interface FilterRange {
  start: string | null;
  end: string | null;
}

/** What the filter modal closes with; no result means "Done". */
export type MediaFilterResult =
  | { type: 'date'; range: FilterRange }
  | { type: 'media'; mediaType?: string | null };

/** The pickers' starting values: the range in force, else today and no end. */
export function initialPickers(range: FilterRange | null | undefined, timeZone: string, now = Date.now()) {
  if (range?.start) {
    return {
      calendarStartDate: pickerDate(range.start, timeZone),
      calendarEndDate: range.end ? pickerDate(range.end, timeZone) : '',
    };
  }
  return { calendarStartDate: DateTime.fromMillis(now, { zone: timeZone }).toFormat('yyyy-MM-dd'), calendarEndDate: '' };
}

function pickerDate(iso: string, timeZone: string): string {
  return DateTime.fromISO(iso, { zone: timeZone }).toFormat('yyyy-MM-dd');
}

/** The day of a picker value ("2024-01-08", or a picker's full date-time) in the zone. */
function dayIn(value: string, timeZone: string): DateTime {
  return DateTime.fromISO(value.slice(0, 10), { zone: timeZone });
}

/** Whether the two picker values make a range: both days, the end not before the start. */
export function isValidRange(calendarStartDate: string, calendarEndDate: string, timeZone: string): boolean {
  if (!calendarStartDate || !calendarEndDate) return false;
  const start = dayIn(calendarStartDate, timeZone);
  const end = dayIn(calendarEndDate, timeZone);
  return start.isValid && end.isValid && start <= end;
}

/** The range of two picker days: the first second of the start, the last whole second of the end. */
export function dateRangeOf(calendarStartDate: string, calendarEndDate: string, timeZone: string): FilterRange {
  const iso = (d: DateTime) => d.toISO({ suppressMilliseconds: true, includeOffset: true });
  return {
    start: iso(dayIn(calendarStartDate, timeZone).startOf('day')),
    end: iso(dayIn(calendarEndDate, timeZone).endOf('day').set({ millisecond: 0 })),
  };
}
