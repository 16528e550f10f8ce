import { InjectionToken } from '@angular/core';

/** A received push as the app hands it on. */
export interface PushNotification {
  message: string;
  title?: string;
  count?: number | string;
  additionalData: {
    /** The app was in front when the push arrived. */
    foreground: boolean;
    /** The push started the app. */
    coldstart?: boolean;
    notId?: string;
    /** "key:value" pairs joined by ";". */
    custom_key1?: string;
    [key: string]: unknown;
  };
}

export interface PushRegistrationOptions {
  android: { sound: boolean; vibrate: boolean; icon: string; iconColor: string };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

export interface PushChannel {
  id: string;
  description: string;
  importance: number;
}

/** One registration with the push service; `off` cancels its listeners. */
export interface PushConnection {
  onRegistration(listener: (registrationId: string) => void, onFailure: (error: unknown) => void): void;
  onNotification(listener: (notification: PushNotification) => void): void;
  onError(listener: (error: unknown) => void): void;
  off(): void;
}

export interface PushPort {
  /** Creates an Android notification channel. */
  createChannel(channel: PushChannel): Promise<void>;
  /** Starts a registration; null when the phone has no push service (a browser). */
  init(options: PushRegistrationOptions): PushConnection | null;
  /** Android: notifications are enabled for the app; iOS: the alert type is enabled. */
  areNotificationsEnabled(): Promise<boolean>;
  /** Asks for the Android runtime permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Tells the push service that a background push has been processed. */
  finish(notificationId: string): Promise<void>;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');
