import { Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PLATFORM_READY, PlatformReadyPort } from '../../platform/platform-ready.port';
import { PUSH, PushConnection, PushNotification, PushPort, PushRegistrationOptions } from '../../platform/push.port';
import { ErrorMessageService } from '../screen/error-message.service';
import { SettingsService } from '../settings/settings.service';
import { TaskManagerService } from '../phone/task-manager.service';

export const PUSH_PERMISSION_TASK = 'PushService:CheckPermissions:Push';
export const ANDROID_CHANNEL = { id: 'android_notifications', description: 'Tovulane Android push notification channel', importance: 3 };
const DEBUG_DURATION = 3000;

/** Push registration, the push token, received pushes and the periodic notification-permission check. */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** The latest registration id; kept through failed registrations. */
  pushToken: string | undefined;
  pushAllowed = false;
  osVersion: string | undefined;
  private readonly pushTokenSource = new Subject<string>();
  private readonly notificationSource = new Subject<PushNotification>();
  /** Each registration result: the id (possibly empty) or "ERROR". */
  readonly whenPushToken: Observable<string> = this.pushTokenSource.asObservable();
  /** Every push the push service delivers. */
  readonly whenNotification: Observable<PushNotification> = this.notificationSource.asObservable();
  private connection: PushConnection | null = null;

  constructor(
    @Inject(PUSH) private readonly push: PushPort,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    private readonly settings: SettingsService,
    private readonly errorMessage: ErrorMessageService,
    tasks: TaskManagerService,
  ) {
    this.register();
    tasks.addIntervalTask(PUSH_PERMISSION_TASK, () => void this.checkForPushPermission(), 30000);
  }

  /** Starts a registration once the platform is ready. */
  register(): Promise<void> {
    return this.platform.ready().then(() => this.registerNow());
  }

  /** Registers again when notifications have newly been allowed; on Android 13+ asks for the permission while they are off. */
  async checkForPushPermission(): Promise<void> {
    this.osVersion = this.settings.device?.version;
    const android = this.settings.isAndroid();
    if (!android && !this.settings.isIos()) return;
    let enabled: boolean;
    try {
      enabled = await this.push.areNotificationsEnabled();
    } catch {
      return;
    }
    if (android && !enabled && majorVersion(this.osVersion) >= 13) {
      await this.getAndroidPermission();
      return;
    }
    if (!this.pushAllowed && enabled) void this.register();
    this.pushAllowed = enabled;
  }

  /** Asks for the Android notification permission; a grant registers again when push was not allowed. */
  async getAndroidPermission(): Promise<void> {
    const granted = await this.push.requestPermission().catch(() => false);
    if (!granted) return;
    if (!this.pushAllowed) void this.register();
    this.pushAllowed = true;
  }

  /** Publishes a received push on `whenNotification`. */
  handleNotification(notification: PushNotification): void {
    this.notificationSource.next(notification);
  }

  /** Tells the push service that the processing of a background push is finished. */
  backgroundPushFinish(notificationId: string): Promise<void> {
    return this.push.finish(notificationId);
  }

  private async registerNow(): Promise<void> {
    if (this.settings.isAndroid()) {
      try {
        await this.push.createChannel(ANDROID_CHANNEL);
        this.errorMessage.debugDisplay('Android channel successful created', 'yay-toast', DEBUG_DURATION);
      } catch {
        // The default channel still delivers.
      }
    }
    // Cancelled only now, right before the new registration, so that two registrations
    // started close together still leave exactly one set of listeners.
    this.connection?.off();
    this.connection = this.push.init(this.registrationOptions());
    if (!this.connection) {
      this.registrationFailed();
      return;
    }
    this.connection.onError(() => undefined);
    this.connection.onNotification((notification) => this.handleNotification(notification));
    this.connection.onRegistration(
      (registrationId) => this.registered(registrationId),
      () => this.registrationFailed(),
    );
  }

  private registered(registrationId: string): void {
    this.pushToken = registrationId;
    this.pushAllowed = !!registrationId;
    if (registrationId) this.errorMessage.debugDisplay('Push Registration Successful', 'yay-toast', DEBUG_DURATION);
    this.pushTokenSource.next(registrationId);
  }

  private registrationFailed(): void {
    this.pushTokenSource.next('ERROR');
    this.errorMessage.debugDisplay('Push Registration Unsuccessful', undefined, DEBUG_DURATION);
  }

  private registrationOptions(): PushRegistrationOptions {
    return {
      android: { sound: true, vibrate: true, icon: 'ic_stat_directions_car', iconColor: '#' + (this.settings.getConfig()?.color.primary ?? '') },
      ios: { alert: true, badge: true, sound: true },
    };
  }
}

function majorVersion(version: string | undefined): number {
  return parseInt(version ?? '', 10) || 0;
}
