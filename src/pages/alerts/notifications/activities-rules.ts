import { FeedEntry, ViewSettings } from '../../../components/activity/activity.model';
import { clockTime, relativePhrase, sameDay, shortDate } from '../../../components/activity/time-phrases';
import { FindNotificationsReply, NotificationRecord } from '../../../sdk/wire/activity.types';

export const FEED_PAGE_SIZE = 10;
const WARNING_ICON = 'fa-exclamation-triangle';
// An icon class the server names: one optional style class and one "fa-" name.
const ICON_CLASS = /^(fa[srlbd]? )?fa-[a-z0-9-]+$/;

/** The display fields of an entry; its own "fa-alert" icon is rewritten as well. */
export function viewSettingsOf(entry: NotificationRecord, now: number): ViewSettings {
  if (entry.icon === 'fa-alert') entry.icon = WARNING_ICON;
  const icon = typeof entry.icon === 'string' && ICON_CLASS.test(entry.icon) ? entry.icon : WARNING_ICON;
  return {
    hoursAgo: relativePhrase(entry.time, now),
    time: clockTime(entry.time),
    date: shortDate(entry.time),
    iconColor: entry.category || 'success',
    icon,
  };
}

/**
 * The day groups of a reply, in reply order: consecutive entries of one phone calendar
 * day share a group. Appending continues the last group on screen, which comes back as
 * the first group of the result.
 */
export function parseEvents(groups: readonly FeedEntry[][], reply: FindNotificationsReply, append: boolean, now: number): FeedEntry[][] {
  const entries = reply?.notifications ?? [];
  if (entries.length === 0) return append ? [...groups] : [];
  const kept = append ? groups.slice(0, -1) : [];
  let working: FeedEntry[] = append && groups.length ? [...groups[groups.length - 1]] : [];
  let day = working.length ? working[0].time : entries[0].time;
  const result: FeedEntry[][] = [];
  for (const entry of entries) {
    if (!sameDay(entry.time, day)) {
      if (working.length) result.push(working);
      working = [];
      day = entry.time;
    }
    working.push({ ...entry, viewSettings: viewSettingsOf(entry, now) });
  }
  if (working.length) result.push(working);
  return [...kept, ...result];
}

/**
 * Whether "Load Previous" may stay: a fetch with fewer than a page of entries ends it, and
 * so does a reply without a key, which would otherwise ask for the newest page again.
 */
export function checkForMoreResults(showLoadMore: boolean, reply: FindNotificationsReply): boolean {
  const count = reply?.notifications?.length ?? 0;
  return showLoadMore && count >= FEED_PAGE_SIZE && reply?.lastKey !== null && reply?.lastKey !== undefined;
}
