import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { BADGE, BadgePort } from '../../platform/badge.port';
import { ActivityService as ActivityClient } from '../../sdk/activity.client';
import { AppEventData, FindNotificationsReply } from '../../sdk/wire/activity.types';
import { AuthService } from '../session/auth.service';
import { DevicePlatform, parsePushEvent, PushData } from './push-event-parse';
import { PushNotification } from '../../platform/push.port';
import { PushService } from './push.service';
import { NavData } from '../../models/nav-data.model';
import { SettingsService } from '../settings/settings.service';

/** App events reported to the service, and the notifications feed read page by page. */
@Injectable({ providedIn: 'root' })
export class ActivityService implements OnDestroy {
  /** The activity client; rebuilt on every settings and session publish. */
  activityApi: ActivityClient;
  /** Page size of the notifications feed. */
  readonly findNotificationsLimit = 10;
  sessionStartSent = false;
  accountId: string | undefined;
  private readonly pushSubscriptions: Subscription[] = [];

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly push: PushService,
    @Inject(BADGE) private readonly badge: BadgePort,
  ) {
    this.activityApi = new ActivityClient(http, settings.getBaseUrl() ?? '');
    settings.whenSettings.subscribe(() => this.configureApi());
    auth.whenAuth.subscribe(() => {
      this.configureApi();
      if (this.auth.isAuthenticated()) this.sendSessionStart();
      else if (this.sessionStartSent) {
        this.sessionStartSent = false;
        this.sendSessionLogOut();
      }
    });
    this.pushSubscriptions.push(
      push.whenPushToken.subscribe((token) => {
        if (!this.auth.isAuthenticated()) return;
        if (!this.sessionStartSent) this.sendSessionStart();
        else if (token) this.sendPushRegistration();
      }),
      push.whenNotification.subscribe((notification) => this.sendPushRecieved(notification)),
    );
  }

  /** Rebuilds the activity client on the current base URL. */
  configureApi(): void {
    this.activityApi = new ActivityClient(this.http, this.settings.getBaseUrl() ?? '');
  }

  /** One page of the signed-in account's notifications feed; the first without a key. */
  fetchNotifications(startKey?: string | null): Observable<FindNotificationsReply> {
    return this.activityApi.findNotifications({
      accountId: this.auth.getAccount()?.accountId,
      startKey: startKey ?? null,
      limit: this.findNotificationsLimit,
    });
  }

  /** Reports the icon badge count. */
  sendBadgeUpdate(count: number): void {
    this.publish('badge_count', { badgeCount: count });
  }

  /** Reports one screen view. */
  sendScreenView(navData: NavData): void {
    this.publish('screen_view', { ...navData } as Partial<AppEventData>);
  }

  /** The account-deletion event; sent when subscribed, its failure reaches the caller. */
  sendDeleteAccountEvent(): Observable<Record<string, unknown>> {
    return this.activityApi.publishAppEvent({
      event: 'action',
      data: this.withBase({ actionName: 'ident:DeleteAccount' }),
    });
  }

  /** Sends "session_start" once per signed-in session; a failure is not retried. */
  sendSessionStart(): void {
    if (this.sessionStartSent) return;
    this.sessionStartSent = true;
    this.accountId = this.auth.getAccount()?.accountId ?? this.auth.getAuth()?.account?.accountId;
    this.publish('session_start', this.pushTokenData());
  }

  /** Clears the icon badge, then sends "log_out". */
  sendSessionLogOut(): void {
    void this.badge.clear().catch(() => undefined);
    this.publish('log_out', this.pushTokenData());
  }

  sendPushRegistration(): void {
    this.publish('register_push', this.pushTokenData());
  }

  /** Reports a received push; on iOS a background push is then finished. */
  sendPushRecieved(notification: PushNotification): void {
    const push = this.parsePushEvent(notification);
    if (!push || !push.notId) return;
    const data: Partial<AppEventData> = { notificationId: push.notId };
    if (push.badgeCount !== undefined && push.badgeCount !== null) data.badgeCount = Number(push.badgeCount);
    if (push.campaignId) data.campaignId = push.campaignId;
    if (push.title) data.notificationTitle = push.title;
    if (push.customKey1) data.customKey1 = push.customKey1;
    const settle = () => {
      if (push.type === 'notification_receive' && this.getPlatform() === 'ios') this.finishBackgroundPush(push);
    };
    this.activityApi.publishAppEvent({ event: push.type, data: this.withBase(data) }).subscribe({
      next: () => undefined,
      complete: settle,
      error: () => {
        console.log(`error publishing app event ${push.type}.`);
        settle();
      },
    });
  }

  getPlatform(): DevicePlatform {
    if (this.settings.isAndroid()) return 'android';
    if (this.settings.isIos()) return 'ios';
    return 'browser';
  }

  /** The device and app fields every event carries. */
  getBaseAppEventData(): AppEventData {
    const platform = this.getPlatform();
    const data: AppEventData = {
      deviceId: platform === 'browser' ? 'localtesting' : (this.settings.device?.uuid ?? ''),
      platform,
      version: this.settings.versionString,
      packageId: this.settings.getConfig()?.build?.package?.id,
    };
    if (this.accountId !== undefined) data.accountId = this.accountId;
    return data;
  }

  parsePushEvent(notification: PushNotification): PushData | undefined {
    return parsePushEvent(this.getPlatform(), notification);
  }

  ngOnDestroy(): void {
    for (const subscription of this.pushSubscriptions) subscription.unsubscribe();
  }

  private finishBackgroundPush(push: PushData): void {
    this.push.backgroundPushFinish(String(push.notId)).then(
      () => console.log(`processing of push ${push.notId} is finished`),
      () => console.log(`something went wrong finishing push ${push.notId}`),
    );
  }

  private pushTokenData(): Partial<AppEventData> {
    return this.push.pushToken ? { pushToken: this.push.pushToken } : {};
  }

  private withBase(extra: Partial<AppEventData>): AppEventData {
    const data = { ...this.getBaseAppEventData(), ...extra };
    for (const key of Object.keys(data) as (keyof AppEventData)[]) if (data[key] === undefined) delete data[key];
    return data;
  }

  /** Sends one event; the reply and any failure are ignored. */
  private publish(event: string, extra: Partial<AppEventData>): void {
    this.activityApi.publishAppEvent({ event, data: this.withBase(extra) }).subscribe({ error: () => undefined });
  }
}
