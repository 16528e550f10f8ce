import { FeedEntry, ViewSettings } from '../../../components/activity/activity.model';
import { clockTime, relativePhrase, sameDay, shortDate } from '../../../components/activity/time-phrases';
import { FindNotificationsReply, NotificationRecord } from '../../../sdk/wire/activity.types';
import { listField, numberField, recordField, recordsField, textField } from '../../../models/reply-fields';
import { clampText, SHOWN_MARKUP_LIMIT } from '../../../pipes/clamp-text.pipe';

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
    iconColor: textField(entry.category) || 'success',
    icon,
  };
}

/**
 * The day groups of a reply, in reply order: consecutive entries of one phone calendar
 * day share a group. Appending continues the last group on screen, which comes back as
 * the first group of the result.
 */
export function parseEvents(groups: readonly FeedEntry[][], reply: FindNotificationsReply, append: boolean, now: number): FeedEntry[][] {
  const entries = feedEntries(reply);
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
  const count = listField(recordField(reply)?.['notifications']).length;
  return showLoadMore && count >= FEED_PAGE_SIZE && lastKeyOf(reply) !== null;
}

/** The key of the reply's last entry, where the next older page starts; null when it is no text. */
export function lastKeyOf(reply: FindNotificationsReply): string | null {
  return textField(recordField(reply)?.['lastKey']) ?? null;
}

const markup = (value: unknown) => {
  const text = textField(value);
  return text === undefined ? undefined : clampText(text, SHOWN_MARKUP_LIMIT);
};

export const FEED_UNSHOWN = 'These notifications could not be shown.';

/** Whether the reply held entries and none of them could be shown. */
export function noneShown(reply: FindNotificationsReply): boolean {
  return listField(recordField(reply)?.['notifications']).length > 0 && feedEntries(reply).length === 0;
}

/**
 * The reply's entries that can be shown: an entry without a numeric time has no day or
 * phrase and is skipped; texts of another type count as absent. The summary and title are
 * markup cut to what a row lays out, so one oversized entry cannot hold up the feed.
 */
export function feedEntries(reply: FindNotificationsReply): NotificationRecord[] {
  const entries: NotificationRecord[] = [];
  for (const entry of recordsField(recordField(reply)?.['notifications'])) {
    const time = numberField(entry['time']);
    if (time === undefined) continue;
    const texts = { id: textField(entry['id']), summary: markup(entry['summary']), title: markup(entry['title']), icon: textField(entry['icon']), category: textField(entry['category']) };
    entries.push({ ...entry, ...texts, time } as NotificationRecord);
  }
  return entries;
}
