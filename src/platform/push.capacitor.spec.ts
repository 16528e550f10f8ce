/*
 * Runs the Capacitor push adapter against mocked plugins that store the listeners it registers, so
 * that a test plays the phone by calling them. The adapter's memory of having been in the
 * background lives at module level and outlasts a test, so the cold-start case must run before
 * anything else fires pause.
 */
import type { PushNotification } from './push.port';

type Listener = (event: unknown) => void;
/**
 * The mock factories are hoisted above ordinary declarations, so the state they share must be
 * hoisted with them.
 */
const plugins = vi.hoisted(() => ({ app: new Map<string, Listener>(), push: new Map<string, Listener>(), delivered: [] as { id: string }[] }));

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async (name: string, listener: Listener) => plugins.app.set(name, listener)) },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      plugins.push.set(name, listener);
      return { remove: async () => undefined };
    }),
    register: vi.fn(async () => undefined),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: plugins.delivered })),
    removeDeliveredNotifications: vi.fn(async ({ notifications }: { notifications: { id: string }[] }) => {
      // Compares by object identity, so an entry goes only if the adapter passes back the very
      // object it was given, not a copy with the same id.
      plugins.delivered = plugins.delivered.filter((n) => !notifications.includes(n));
    }),
  },
}));

/**
 * Loading the module already registers the pause listener that the first test calls.
 */
const { CapacitorPush } = await import('./push.capacitor');

const push = (id: string) => ({ id, title: 'Title', body: 'Body', badge: 2, data: { custom_key1: 'campaignId:7' } });

describe('CapacitorPush', () => {
  it('marks the tap that started the app as a cold start, later taps and pushes in front not', async () => {
    const port = new CapacitorPush();
    const received: PushNotification['additionalData'][] = [];
    port.init()!.onNotification((n) => received.push(n.additionalData));
    const tap = (id: string) => plugins.push.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: push(id) });

    tap('n-1');
    plugins.push.get('pushNotificationReceived')!(push('n-2'));
    // From here the app has been in the background, so the tap on n-3 no longer counts as the one
    // that started it, as n-1 did.
    plugins.app.get('pause')!(undefined);
    tap('n-3');

    expect(received).toEqual([
      { custom_key1: 'campaignId:7', foreground: false, coldstart: true, notId: 'n-1' },
      { custom_key1: 'campaignId:7', foreground: true, coldstart: false, notId: 'n-2' },
      { custom_key1: 'campaignId:7', foreground: false, coldstart: false, notId: 'n-3' },
    ]);
  });

  it('finishes a push that reached the app in the background, once, and refuses others', async () => {
    const port = new CapacitorPush();
    port.init()!.onNotification(() => undefined);
    // The entry n-9 belongs to another push and has to survive the clearing.
    plugins.delivered = [{ id: 'n-1' }, { id: 'n-9' }];
    plugins.push.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: push('n-1') });
    plugins.push.get('pushNotificationReceived')!(push('n-2'));

    await port.finish('n-1');
    expect(plugins.delivered).toEqual([{ id: 'n-9' }]);
    // The first finish used up the id n-1, and n-2 arrived in front, so its id was never recorded.
    await expect(port.finish('n-1')).rejects.toThrow();
    await expect(port.finish('n-2')).rejects.toThrow();
  });
});
