import { PushChannel, PushConnection, PushNotification, PushPort, PushRegistrationOptions } from './push.port';

/** What a test may set on the fake push service. */
export interface FakePushSetup {
  /** False behaves like a browser without a push service. */
  available?: boolean;
  /** The registration id handed out at each registration; "" for none. */
  token?: string;
  /** Whether notifications are enabled for the app. */
  enabled?: boolean;
}

class FakePushConnection implements PushConnection {
  registration?: { listener: (id: string) => void; onFailure: (error: unknown) => void };
  notification?: (notification: PushNotification) => void;
  live = true;

  onRegistration(listener: (registrationId: string) => void, onFailure: (error: unknown) => void): void {
    this.registration = { listener, onFailure };
  }

  onNotification(listener: (notification: PushNotification) => void): void {
    this.notification = listener;
  }

  onError(): void {
    // Errors of the push service are not reported by the fake.
  }

  off(): void {
    this.live = false;
  }
}

/** A push service that tests drive: registrations answer at once, pushes arrive on `deliver`. */
export class FakePush implements PushPort {
  available: boolean;
  token: string;
  enabled: boolean;
  /** The answer to the next permission request. */
  grantPermission = false;
  readonly channels: PushChannel[] = [];
  readonly inits: PushRegistrationOptions[] = [];
  readonly finished: string[] = [];
  permissionRequests = 0;
  private connections: FakePushConnection[] = [];

  constructor(setup: FakePushSetup = {}) {
    this.available = setup.available ?? true;
    this.token = setup.token ?? 'test-push-token-0001';
    this.enabled = setup.enabled ?? true;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
  }

  init(options: PushRegistrationOptions): PushConnection | null {
    this.inits.push(options);
    if (!this.available) return null;
    const connection = new FakePushConnection();
    this.connections.push(connection);
    queueMicrotask(() => {
      if (connection.live) connection.registration?.listener(this.token);
    });
    return connection;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.grantPermission) this.enabled = true;
    return this.grantPermission;
  }

  async finish(notificationId: string): Promise<void> {
    this.finished.push(notificationId);
  }

  /** Delivers a push to every live registration. */
  deliver(notification: Partial<PushNotification> & { message: string }): void {
    const push: PushNotification = { ...notification, additionalData: { foreground: true, ...notification.additionalData } };
    this.live().forEach((connection) => connection.notification?.(push));
  }

  /** Makes the latest registration fail. */
  failRegistration(error: unknown = new Error('registration failed')): void {
    this.live().at(-1)?.registration?.onFailure(error);
  }

  private live(): FakePushConnection[] {
    return this.connections.filter((connection) => connection.live);
  }
}
