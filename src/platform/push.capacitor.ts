import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { PushChannel, PushConnection, PushNotification, PushPort } from './push.port';

function toNotification(schema: PushNotificationSchema, foreground: boolean): PushNotification {
  const data = (schema.data ?? {}) as Record<string, unknown>;
  return {
    message: schema.body ?? '',
    title: schema.title,
    count: schema.badge,
    additionalData: { ...data, foreground, coldstart: false, notId: schema.id },
  };
}

class CapacitorPushConnection implements PushConnection {
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  onRegistration(listener: (registrationId: string) => void, onFailure: (error: unknown) => void): void {
    this.handles.push(PushNotifications.addListener('registration', (token) => listener(token.value)));
    this.handles.push(PushNotifications.addListener('registrationError', (error) => onFailure(error)));
    void this.start().catch(onFailure);
  }

  onNotification(listener: (notification: PushNotification) => void): void {
    this.handles.push(PushNotifications.addListener('pushNotificationReceived', (n) => listener(toNotification(n, true))));
    this.handles.push(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(toNotification(action.notification, false))),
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
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications') ? new CapacitorPushConnection() : null;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  async finish(): Promise<void> {
    // The plugin completes background pushes by itself.
  }
}
