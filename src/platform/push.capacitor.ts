import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { PushChannel, PushConnection, PushNotification, PushPort } from './push.port';

// A tap on a notification that reaches the app before it has ever gone to the background is
// the tap that started it: a cold start. Listening from the first import of this module.
let sentToBackground = false;
void App.addListener('pause', () => (sentToBackground = true)).catch(() => undefined);

function toNotification(schema: PushNotificationSchema, foreground: boolean, coldstart: boolean): PushNotification {
  const data = (schema.data ?? {}) as Record<string, unknown>;
  return {
    message: schema.body ?? '',
    title: schema.title,
    count: schema.badge,
    additionalData: { ...data, foreground, coldstart, notId: schema.id },
  };
}

class CapacitorPushConnection implements PushConnection {
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  /** @param backgroundPushes the ids of the pushes that reached the app while it was not in front */
  constructor(private readonly backgroundPushes: Set<string>) {}

  onRegistration(listener: (registrationId: string) => void, onFailure: (error: unknown) => void): void {
    this.handles.push(PushNotifications.addListener('registration', (token) => listener(token.value)));
    this.handles.push(PushNotifications.addListener('registrationError', (error) => onFailure(error)));
    void this.start().catch(onFailure);
  }

  onNotification(listener: (notification: PushNotification) => void): void {
    this.handles.push(PushNotifications.addListener('pushNotificationReceived', (n) => listener(toNotification(n, true, false))));
    this.handles.push(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        if (notification.id) this.backgroundPushes.add(notification.id);
        listener(toNotification(notification, false, !sentToBackground));
      }),
    );
  }

  onError(_listener: (error: unknown) => void): void {
    // The plugin reports its failures through registrationError only.
  }

  off(): void {
    this.handles.splice(0).forEach((handle) => void handle.then((h) => h.remove()));
  }

  private async start(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') await PushNotifications.requestPermissions();
    await PushNotifications.register();
  }
}

@Injectable()
export class CapacitorPush implements PushPort {
  private readonly backgroundPushes = new Set<string>();

  async createChannel(channel: PushChannel): Promise<void> {
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.description,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
    });
  }

  init(): PushConnection | null {
    // The notification icon, colour and sounds come from the native project's settings.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications') ? new CapacitorPushConnection(this.backgroundPushes) : null;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  // The plugin completes the system's background work itself; what is left is the push's
  // entry in the notification centre, which is cleared once the app has processed it.
  async finish(notificationId: string): Promise<void> {
    if (!this.backgroundPushes.delete(notificationId)) throw new Error(`push ${notificationId} did not reach the app in the background`);
    const { notifications } = await PushNotifications.getDeliveredNotifications();
    const delivered = notifications.filter((n) => n.id === notificationId);
    if (delivered.length > 0) await PushNotifications.removeDeliveredNotifications({ notifications: delivered });
  }
}
