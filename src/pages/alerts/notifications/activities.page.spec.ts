/*
 * Runs the notifications page through twelve visits whose loads all fail and counts how often each
 * loading indicator is dismissed. The services are replaced by small stubs, and fake timers decide
 * when a load ends. The counts are taken after the visits and again after the page is destroyed,
 * so a second dismissal at teardown would show up.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, throwError, timer, switchMap } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { BADGE } from '../../../platform/badge.port';
import { ActivityService } from '../../../services/alerts/activity.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { createPage } from '../../../testing/page.testbed';
import { ActivitiesPage } from './activities.page';

describe('the notifications feed', () => {
  // The fake clock has to be in place before a load starts, or its 500 ms delay would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps no loading indicator of a finished load: each is dismissed once, also when the tab goes after many visits', async () => {
    const indicators: { present: () => Promise<void>; dismiss: ReturnType<typeof vi.fn> }[] = [];
    // push returns the new length, so one less is the index of the indicator just added; create
    // hands out that same object, and its dismiss calls can be counted later.
    const create = async () => indicators[indicators.push({ present: async () => undefined, dismiss: vi.fn(async () => true) }) - 1];
    // Slow failing loads: nothing gets drawn, so every visit shows the indicator.
    const fetchNotifications = () => timer(500).pipe(switchMap(() => throwError(() => new Error('unreachable'))));
    const fixture = createPage(ActivitiesPage, [
      { provide: ActivityService, useValue: { fetchNotifications, sendBadgeUpdate: () => undefined } },
      { provide: SettingsService, useValue: { isV3App: () => false, isRunningLocally: () => true } },
      { provide: LoadingController, useValue: { create } },
      { provide: PushService, useValue: { whenNotification: new Subject<void>() } },
      { provide: BADGE, useValue: { get: async () => 0, clear: async () => undefined } },
      { provide: AuthService, useValue: { isActionPermitted: () => false } },
      { provide: TabBarHost, useValue: { current: null } },
      { provide: ErrorMessageService, useValue: { display: () => undefined } },
    ]);
    const page = fixture.componentInstance;
    for (let visit = 0; visit < 12; visit++) {
      page.ionViewWillEnter();
      // 600 ms is longer than the 500 ms a load takes to fail, so each load has ended before the
      // page is left.
      await vi.advanceTimersByTimeAsync(600);
      page.ionViewWillLeave();
    }
    // Twelve ones prove two things: every visit created exactly one indicator, and none was left
    // open or dismissed twice.
    expect(indicators.map((i) => i.dismiss.mock.calls.length)).toEqual(Array(12).fill(1));
    fixture.destroy();
    // Advancing by nothing still lets waiting promises and zero-delay timers run, so a dismissal
    // set off by destroy would be counted below.
    await vi.advanceTimersByTimeAsync(0);
    expect(indicators.map((i) => i.dismiss.mock.calls.length)).toEqual(Array(12).fill(1));
  });
});
