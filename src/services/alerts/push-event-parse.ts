import { PushNotification } from '../../platform/push.port';

export type DevicePlatform = 'android' | 'ios' | 'browser';

/** A received push as it is reported. */
export interface PushData {
  type: string;
  title?: string;
  notId?: string;
  badgeCount?: number | string;
  campaignId?: string;
  customKey1?: Record<string, string | null>;
}

/** The event name of a push; the cold-start flag means opposite things on the two platforms. */
export function getPushEventType(platform: DevicePlatform, foreground: boolean, coldstart: boolean): string {
  if (foreground) return 'notification_foreground';
  const opened = platform === 'ios' ? coldstart : !coldstart;
  return opened ? 'notification_open' : 'notification_receive';
}

/** "key:value" pairs joined by ";"; "null" becomes null, pairs without ":" are ignored. */
export function parseCustomKey(text: string | undefined): Record<string, string | null> {
  const result: Record<string, string | null> = {};
  for (const pair of (text ?? '').split(';')) {
    const parts = pair.split(':');
    if (parts.length < 2) continue;
    result[parts[0]] = parts[1] === 'null' ? null : parts[1];
  }
  return result;
}

/** The push as reported, or undefined outside Android and iOS. */
export function parsePushEvent(platform: DevicePlatform, push: PushNotification): PushData | undefined {
  if (platform === 'browser') return undefined;
  const extra = push.additionalData ?? {};
  const customKey = parseCustomKey(extra.custom_key1);
  const { campaignId, ...rest } = customKey;
  const data: PushData = {
    type: getPushEventType(platform, extra.foreground === true, extra.coldstart === true),
    title: push.title,
    notId: extra.notId,
    badgeCount: push.count,
  };
  if (campaignId) data.campaignId = campaignId;
  if (Object.keys(rest).length > 0) data.customKey1 = rest;
  return data;
}
