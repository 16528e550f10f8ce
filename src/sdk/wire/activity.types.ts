/** The data of one app event: device and app fields, then the event's own. */
export interface AppEventData {
  deviceId: string;
  accountId?: string;
  platform: string;
  version: string;
  packageId?: string;
  pushToken?: string;
  badgeCount?: number;
  actionName?: string;
  campaignId?: string;
  notificationId?: unknown;
  notificationTitle?: string;
  customKey1?: Record<string, string | null>;
  screenClass?: string;
  screenUri?: string;
  previousScreenClass?: string;
  previousScreenUri?: string;
  engagementTime?: number;
}

export interface PublishAppEventRequest {
  event: string;
  data: AppEventData;
}

export interface FindNotificationsRequest {
  accountId: string | undefined;
  startKey: string | null;
  limit: number;
}

/** One entry of the notifications feed, as the server sends it. */
export interface NotificationRecord {
  id: string;
  time: number;
  icon?: string;
  category?: string;
  summary?: string;
  title?: string;
  cards?: unknown[];
  viewed?: boolean;
  [key: string]: unknown;
}

export interface FindNotificationsReply {
  notifications: NotificationRecord[];
  lastKey: string | null;
}
