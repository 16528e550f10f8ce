import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** A push notification as the push service delivers it. */
export interface PushNotification {
  message?: string;
  title?: string;
  count?: number | string;
  additionalData?: {
    foreground?: boolean;
    coldstart?: boolean;
    notId?: string | number;
    custom_key1?: string;
    [key: string]: unknown;
  };
}

/** What app events read of push registration: the token, its results and received pushes. */
export interface PushEvents {
  readonly pushToken?: string;
  readonly whenPushToken: Observable<string>;
  readonly whenNotification: Observable<PushNotification>;
  backgroundPushFinish(notId: string | number | undefined): Promise<unknown>;
}

/** The push registration that app events follow; silent until the push service is provided. */
export const PUSH_EVENTS = new InjectionToken<PushEvents>('PushEvents', {
  providedIn: 'root',
  factory: () => ({
    whenPushToken: NEVER,
    whenNotification: NEVER,
    backgroundPushFinish: () => Promise.resolve(),
  }),
});
