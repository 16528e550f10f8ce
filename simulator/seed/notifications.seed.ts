/*
 * Seeds notification feeds for two accounts, cycling through three kinds of message and spacing
 * the entries one hour apart, newest first. Each call builds new records, so changes to one feed
 * do not reach a later seed.
 */
import { NotificationRecord } from '../../src/sdk/wire/activity.types';

const HOUR = 3_600_000;

function entry(accountId: string, n: number, now: number): NotificationRecord {
  const kinds = [
    { icon: 'fas fa-bell', category: 'alert', title: 'Ignition on', summary: 'Your vehicle was started.' },
    { icon: 'fas fa-map-marker-alt', category: 'geofence', title: 'Left Home', summary: 'Your vehicle left the geofence Home.' },
    { icon: 'fas fa-car-battery', category: 'alert', title: 'Low battery', summary: 'Battery voltage is below 11.8 V.' },
  ];
  // The remainder repeats the kinds in order: n 0, 1 and 2 give ignition, geofence and battery,
  // and n 3 gives ignition again.
  const kind = kinds[n % kinds.length];
  // The three newest entries are unread, which leaves the whole three-entry fleet feed unread.
  return { id: `ntf-${accountId}-${String(n).padStart(2, '0')}`, accountId, time: now - n * HOUR, viewed: n > 2, cards: [], ...kind };
}

/** Feed entries by account: a consumer with more than one page, a fleet admin with a few. */
export function seedNotifications(now = Date.now()): Map<string, NotificationRecord[]> {
  return new Map([
    ['acct-consumer', Array.from({ length: 14 }, (_, n) => entry('acct-consumer', n, now))],
    ['acct-fleet', Array.from({ length: 3 }, (_, n) => entry('acct-fleet', n, now))],
  ]);
}
