import { NotificationRecord } from '../../sdk/wire/activity.types';

/** Display fields computed once when an entry arrives, in the phone's own time zone. */
export interface ViewSettings {
  hoursAgo: string;
  time: string;
  date: string;
  iconColor: string;
  icon: string;
}

/** A feed entry with its display fields. */
export type FeedEntry = NotificationRecord & { viewSettings: ViewSettings };
