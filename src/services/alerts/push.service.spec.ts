import { EMPTY, Subject } from 'rxjs';
import { AuthSession } from '../../models/session.model';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakePlatformReady } from '../../platform/platform-ready.fake';
import { FakePush } from '../../platform/push.fake';
import { PushNotification } from '../../platform/push.port';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { ANDROID_CHANNEL, PushService } from './push.service';
import { SettingsService } from '../settings/settings.service';
import { TaskManagerService } from '../phone/task-manager.service';

interface Options {
  platform?: 'Android' | 'iOS' | 'browser';
  osVersion?: string;
  push?: FakePush;
  signedIn?: boolean;
}

/** A push service on the fake push port, with a real task manager on fake timers. */
async function setup(options: Options = {}) {
  const push = options.push ?? new FakePush();
  const lifecycle = new FakeAppLifecycle();
  const authSource = new Subject<AuthSession | null>();
  const auth = { isAuthenticated: () => options.signedIn ?? true, whenAuth: authSource, getBrandSettings: () => EMPTY };
  const platform = options.platform ?? 'Android';
  const settings = {
    device: { platform, version: options.osVersion ?? '14', model: 'm', uuid: 'u' },
    isAndroid: () => platform === 'Android',
    isIos: () => platform === 'iOS',
    getConfig: () => ({ color: { primary: '355FA2' } }),
    saveHttpLog: vi.fn(),
  } as unknown as SettingsService;
  const errorMessage = { debugDisplay: vi.fn() };
  const tasks = new TaskManagerService(lifecycle, auth as unknown as AuthService, settings, errorMessage as unknown as ErrorMessageService);
  const service = new PushService(push, new FakePlatformReady(), settings, errorMessage as unknown as ErrorMessageService, tasks);
  const tokens: string[] = [];
  const notifications: PushNotification[] = [];
  service.whenPushToken.subscribe((token) => tokens.push(token));
  service.whenNotification.subscribe((n) => notifications.push(n));
  await settle();
  const tick = async () => {
    await vi.advanceTimersByTimeAsync(30000);
    await settle();
  };
  return { service, push, tokens, notifications, errorMessage, lifecycle, tick, signIn: (on: boolean) => authSource.next(on ? {} : null) };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('PushService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers at creation with the brand options and the Android channel, and keeps the token', async () => {
    const { service, push, tokens } = await setup();
    expect(push.channels).toEqual([ANDROID_CHANNEL]);
    expect(push.inits).toEqual([
      {
        android: { sound: true, vibrate: true, icon: 'ic_stat_directions_car', iconColor: '#355FA2' },
        ios: { alert: true, badge: true, sound: true },
      },
    ]);
    expect(tokens).toEqual(['test-push-token-0001']);
    expect(service.pushToken).toBe('test-push-token-0001');
    expect(service.pushAllowed).toBe(true);
  });

  it('publishes "ERROR" once in a browser and its checks do nothing', async () => {
    const { push, tokens, tick } = await setup({ platform: 'browser', push: new FakePush({ available: false }) });
    await tick();
    await tick();
    expect(tokens).toEqual(['ERROR']);
    expect(push.inits).toHaveLength(1);
    expect(push.channels).toEqual([]);
  });

  it('keeps the last good token through a failed registration', async () => {
    const { service, push, tokens, errorMessage } = await setup({ platform: 'iOS' });
    push.failRegistration();
    expect(tokens).toEqual(['test-push-token-0001', 'ERROR']);
    expect(service.pushToken).toBe('test-push-token-0001');
    expect(errorMessage.debugDisplay).toHaveBeenCalledWith('Push Registration Unsuccessful', undefined, 3000);
  });

  it('an empty registration id does not count as allowed', async () => {
    const { service, tokens } = await setup({ push: new FakePush({ token: '' }) });
    expect(tokens).toEqual(['']);
    expect(service.pushAllowed).toBe(false);
  });

  it.each([
    ['Android 12', 'Android' as const, '12.1'],
    ['iOS', 'iOS' as const, '17.2'],
  ])('on %s with notifications off clears pushAllowed, asks nothing and registers once they are on', async (_c, platform, osVersion) => {
    const { service, push, tick } = await setup({ platform, osVersion, push: new FakePush({ enabled: false }) });
    await tick();
    expect(service.pushAllowed).toBe(false);
    expect(push.permissionRequests).toBe(0);
    expect(push.inits).toHaveLength(1);
    push.enabled = true;
    await tick();
    await tick();
    expect(push.inits).toHaveLength(2);
    expect(service.pushAllowed).toBe(true);
  });

  it('on Android 13 or later asks at every check while notifications are off, leaving pushAllowed as it was', async () => {
    const { service, push, tick } = await setup({ osVersion: '13', push: new FakePush({ enabled: false }) });
    expect(service.pushAllowed).toBe(true);
    await tick();
    await tick();
    expect(push.permissionRequests).toBe(2);
    expect(service.pushAllowed).toBe(true);
    push.grantPermission = true;
    await tick();
    expect(service.pushAllowed).toBe(true);
    expect(push.inits).toHaveLength(1);
  });

  it('a grant on Android 13 registers again when push was not allowed', async () => {
    const { service, push, tick } = await setup({ osVersion: '14', push: new FakePush({ enabled: false, token: '' }) });
    push.grantPermission = true;
    await tick();
    expect(push.inits).toHaveLength(2);
    expect(service.pushAllowed).toBe(false);
  });

  it('checks only in the foreground and while signed in, first 30 s after creation', async () => {
    const { push, tick, lifecycle, signIn } = await setup({ osVersion: '14', push: new FakePush({ enabled: false }) });
    await vi.advanceTimersByTimeAsync(29999);
    expect(push.permissionRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(push.permissionRequests).toBe(1);
    lifecycle.pause();
    await tick();
    lifecycle.resume();
    signIn(false);
    await tick();
    expect(push.permissionRequests).toBe(1);
  });

  it('publishes each push once, also after registering again and after sign-out', async () => {
    const { service, push, notifications, signIn } = await setup();
    await service.register();
    await settle();
    signIn(false);
    push.deliver({ message: 'Front door opened', additionalData: { foreground: true, coldstart: false, notId: '7' } });
    expect(notifications).toEqual([{ message: 'Front door opened', additionalData: { foreground: true, coldstart: false, notId: '7' } }]);
  });

  it('two registrations started together leave one set of listeners', async () => {
    const { service, push, notifications } = await setup();
    void service.register();
    void service.register();
    await settle();
    push.deliver({ message: 'hello' });
    expect(notifications).toHaveLength(1);
  });

  it('hands the finish of a background push to the push service', async () => {
    const { service, push } = await setup({ platform: 'iOS' });
    await service.backgroundPushFinish('42');
    expect(push.finished).toEqual(['42']);
  });
});
