import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { BADGE } from '../../platform/badge.port';
import { FakeBadge } from '../../platform/badge.fake';
import { FakeAuth } from '../../testing/fake-auth';
import { startSettings, flushMicrotasks } from '../../testing/settings.testbed';
import { ActivityService } from './activity.service';
import { AuthService } from '../session/auth.service';
import { PushNotification } from '../../platform/push.port';
import { PushService } from './push.service';
import { parseCustomKey, parsePushEvent } from './push-event-parse';

const EVENT_URL = 'activity/actions/PublishAppEvent';

async function setup(device: { platform?: string } = {}) {
  const auth = new FakeAuth();
  const badge = new FakeBadge();
  const push = {
    pushToken: undefined as string | undefined,
    tokens: new Subject<string>(),
    notifications: new Subject<PushNotification>(),
    finished: [] as unknown[],
    get whenPushToken() {
      return this.tokens.asObservable();
    },
    get whenNotification() {
      return this.notifications.asObservable();
    },
    backgroundPushFinish(id: unknown) {
      this.finished.push(id);
      return Promise.resolve();
    },
  };
  TestBed.overrideProvider(AuthService, { useValue: auth });
  TestBed.overrideProvider(PushService, { useValue: push });
  TestBed.overrideProvider(BADGE, { useValue: badge });
  const { settings, http } = await startSettings({ device });
  const service = TestBed.inject(ActivityService);
  const events = () => http.match((r) => r.url.endsWith(EVENT_URL)).map((r) => r.request.body);
  return { auth, badge, push, settings, http: http as HttpTestingController, service, events };
}

describe('ActivityService', () => {
  it('sends one session_start per sign-in and log_out with the badge cleared only after it', async () => {
    const { auth, badge, push, events } = await setup();
    auth.logout();
    expect(events()).toEqual([]);
    expect(badge.clears).toBe(0);
    push.pushToken = 'push-1';
    auth.signIn();
    auth.republish();
    const started = events();
    expect(started.map((e) => e.event)).toEqual(['session_start']);
    expect(started[0].data).toMatchObject({ accountId: 'acct-fleet', pushToken: 'push-1', deviceId: 'localtesting', platform: 'browser' });
    auth.logout();
    expect(events().map((e) => e.event)).toEqual(['log_out']);
    expect(badge.clears).toBe(1);
  });

  it('reports push registration results after session start with the held token', async () => {
    const { auth, push, events } = await setup();
    push.tokens.next('new-id');
    expect(events()).toEqual([]);
    auth.signIn();
    events();
    push.tokens.next('ERROR');
    push.tokens.next('');
    const sent = events();
    expect(sent.map((e) => e.event)).toEqual(['register_push']);
    expect(sent[0].data.pushToken).toBeUndefined();
  });

  it('a service created after the sign-in publishes starts the session at the next push result', async () => {
    const { auth, push, events } = await setup();
    auth.auth = { token: 't', account: { accountId: 'acct-lender' } };
    push.tokens.next('x');
    expect(events().map((e) => [e.event, e.data.accountId])).toEqual([['session_start', 'acct-lender']]);
  });

  it.each([
    ['Android', { foreground: true, coldstart: false }, 'notification_foreground'],
    ['Android', { foreground: false, coldstart: true }, 'notification_receive'],
    ['Android', { foreground: false, coldstart: false }, 'notification_open'],
    ['iOS', { foreground: false, coldstart: true }, 'notification_open'],
    ['iOS', { foreground: false, coldstart: false }, 'notification_receive'],
  ])('a push on %s with %o is reported as %s', async (platform, flags, expected) => {
    const { push, events } = await setup({ platform });
    push.notifications.next({ message: '', title: 'Hi', count: 0, additionalData: { ...flags, notId: '7' } });
    const [sent] = events();
    expect(sent.event).toBe(expected);
    expect(sent.data).toMatchObject({ badgeCount: 0, notificationId: '7', notificationTitle: 'Hi' });
  });

  it('finishes an iOS background push also when its report fails', async () => {
    const { push, http } = await setup({ platform: 'iOS' });
    push.notifications.next({ message: '', additionalData: { foreground: false, notId: 'n1' } });
    http.expectOne((r) => r.url.endsWith(EVENT_URL)).flush({}, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(push.finished).toEqual(['n1']);
  });

  it('sends nothing for a push without an id, or any push in a browser', async () => {
    const android = await setup({ platform: 'Android' });
    android.push.notifications.next({ message: '', additionalData: { foreground: false } });
    expect(android.events()).toEqual([]);
    TestBed.resetTestingModule();
    const browser = await setup();
    browser.push.notifications.next({ message: '', additionalData: { foreground: false, notId: '3' } });
    expect(browser.events()).toEqual([]);
  });

  it('reads the feed page by page', async () => {
    const { auth, service, http } = await setup();
    auth.signIn('acct-consumer');
    http.match((r) => r.url.endsWith(EVENT_URL));
    service.fetchNotifications().subscribe();
    service.fetchNotifications('k2').subscribe();
    const bodies = http.match((r) => r.url.endsWith('activity/actions/FindNotifications')).map((r) => r.request.body);
    expect(bodies).toEqual([
      { accountId: 'acct-consumer', startKey: null, limit: 10 },
      { accountId: 'acct-consumer', startKey: 'k2', limit: 10 },
    ]);
  });
});

describe('push parsing', () => {
  it.each([
    ['campaignId:42;source:mail;junk', { campaignId: '42', customKey1: { source: 'mail' } }],
    ['campaignId:null', {}],
    ['a:1:extra;a:2', { customKey1: { a: '2' } }],
  ])('the custom key %s', (text, expected) => {
    const parsed = parsePushEvent('android', { message: '', additionalData: { foreground: false, custom_key1: text } });
    expect({ campaignId: parsed?.campaignId, customKey1: parsed?.customKey1 }).toEqual({ campaignId: undefined, customKey1: undefined, ...expected });
  });

  it('keeps null values', () => {
    expect(parseCustomKey('x:null')).toEqual({ x: null });
  });
});
