// Times of the feed and the alert pages, in the phone's own time zone.

const MONTH_DAYS = 30.436875;
/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 hours ago", "in 5 minutes": the first row whose rounded count fits, as the date library's English phrase. */
export function relativePhrase(time: number, now: number): string {
  // The distance is taken without its sign; the direction is decided in the last line.
  const ms = Math.abs(now - time);
  // Each count is rounded from the milliseconds, not from the smaller unit's rounded count, so
  // rounding errors do not add up: 90 seconds is 1.5 minutes and gives 2.
  const seconds = Math.round(ms / 1000);
  const minutes = Math.round(ms / 60_000);
  const hours = Math.round(ms / 3_600_000);
  const days = Math.round(ms / 86_400_000);
  const months = Math.round(ms / 86_400_000 / MONTH_DAYS);
  const years = Math.round(ms / 86_400_000 / MONTH_DAYS / 12);
  let phrase: string;
  // The order matters, as each row relies on those above having failed. 45 seconds fails here and
  // rounds to 1 minute, "a minute"; 320 days is 10.5 months, rounds to 11, passes the month rows
  // and becomes "a year".
  if (seconds <= 44) phrase = 'a few seconds';
  else if (minutes <= 1) phrase = 'a minute';
  else if (minutes <= 44) phrase = `${minutes} minutes`;
  else if (hours <= 1) phrase = 'an hour';
  else if (hours <= 21) phrase = `${hours} hours`;
  else if (days <= 1) phrase = 'a day';
  else if (days <= 25) phrase = `${days} days`;
  else if (months <= 1) phrase = 'a month';
  else if (months <= 10) phrase = `${months} months`;
  else if (years <= 1) phrase = 'a year';
  else phrase = `${years} years`;
  // Equal times count as past: "a few seconds ago".
  return time > now ? `in ${phrase}` : `${phrase} ago`;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Hours 0 and 12 both leave the remainder 0, which `||` turns into 12; 21 gives 9.
 */
const hour12 = (d: Date) => d.getHours() % 12 || 12;
const meridiem = (d: Date) => (d.getHours() < 12 ? 'AM' : 'PM');

/** "9:05 pm" */
export function clockTime(time: number): string {
  const d = new Date(time);
  return `${hour12(d)}:${two(d.getMinutes())} ${meridiem(d).toLowerCase()}`;
}

/** "3/7/27" */
export function shortDate(time: number): string {
  const d = new Date(time);
  // The year keeps its last two digits, padded: 2027 gives "27" and 2005 gives "05".
  return `${d.getMonth() + 1}/${d.getDate()}/${two(d.getFullYear() % 100)}`;
}

/** "3/7/27, 9:05 PM" */
export function shortDateTime(time: number): string {
  const d = new Date(time);
  return `${shortDate(time)}, ${hour12(d)}:${two(d.getMinutes())} ${meridiem(d)}`;
}

/** "Mar 7, 2027, 9:05:09 PM" */
export function mediumDateTime(time: number): string {
  const d = new Date(time);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}, ${hour12(d)}:${two(d.getMinutes())}:${two(d.getSeconds())} ${meridiem(d)}`;
}

/** Whether two times fall on one calendar day of the phone. */
export function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  // All three parts are needed, since the same day number recurs in other months and years.
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
