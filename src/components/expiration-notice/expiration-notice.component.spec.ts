/*
 * Runs the notice component on stubbed services, with the test deciding when each summary arrives.
 * `notice` creates the component and returns its controls: `asked` lists the requests in order,
 * `answer` completes one by its index, and `whenVehicles` starts another pass. The cases cover
 * overlapping and failed passes, where "Renew Now" leads, and what closing a card saves. Answers
 * have to follow the order of the requests in a list pass, because the next vehicle is asked for
 * only once the previous summary has completed.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { VehicleSummary } from '../../sdk/wire/vehicle.types';
import { AuthService } from '../../services/session/auth.service';
import { InAppBrowserService } from '../../services/actions/in-app-browser.service';
import { SettingsService } from '../../services/settings/settings.service';
import { SharedRequests } from '../../services/http/shared-requests';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { createPage } from '../../testing/page.testbed';
import { ExpirationNoticeComponent } from './expiration-notice.component';
import { preloadModules } from '../../testing/preload';

// Noon of the day `days` ahead: a time near midnight would cross into the next day while the test runs.
const noonIn = (days: number) => DateTime.now().startOf('day').plus({ days, hours: 12 }).toMillis();

/** A notice over a list of vehicles whose summaries the test answers one by one. */
function notice(lowest: boolean, list: { id: string; daysUntilExpiration?: number }[], storeRenewal = false, sharing?: SharedRequests) {
  // One entry for each request actually started; a pass that joins a request in flight adds none,
  // which the sharing cases rely on.
  const asked: { vehicleId: string; reply: Subject<VehicleSummary> }[] = [];
  const ask = (vehicleId: string) => {
    const reply = new Subject<VehicleSummary>();
    asked.push({ vehicleId, reply });
    return reply;
  };
  // 91 is above the limit of 90, so a vehicle without its own count is not due. These list counts
  // feed the number of due vehicles; the card's days come from the answered summaries.
  const vehicles = list.map((v) => ({ daysUntilExpiration: 91, ...v }));
  const whenVehicles = new Subject<unknown>();
  const vehicleService = {
    whenVehicles,
    minExpirationDaysBeforeNotice: 90,
    getVehicleList: () => vehicles,
    // The first vehicle of the list is the selected one.
    getSelectedVehicle: () => vehicles[0] ?? null,
    // With `sharing`, as the vehicle service joins a request in flight.
    getVehicleSummary: (vehicleId: string) => (sharing ? sharing.join(vehicleId, () => ask(vehicleId)) : ask(vehicleId)),
  };
  // Both switches are on, so no card of 90 days or fewer is suppressed.
  const switches = { showSecondToMinDayNotice: true, showFinalToSecondDayNotice: true };
  const settings = {
    whenRenewNoticeSettings: new Subject(),
    defaultRenewNoticeSettings: switches,
    getRenewNoticeSettings: () => switches,
    updateRenewNoticeSettings: vi.fn(),
    isIos: () => storeRenewal,
    isIapEnabledIosBrand: () => storeRenewal,
  };
  const browser = { gotoSubscriptionSelect: vi.fn(), gotoSubscriptionRenew: vi.fn() };
  const fixture = createPage(
    ExpirationNoticeComponent,
    [
      { provide: VehicleService, useValue: vehicleService },
      { provide: SettingsService, useValue: settings },
      { provide: AuthService, useValue: { isActionPermitted: () => true } },
      { provide: InAppBrowserService, useValue: browser },
    ],
    lowest ? { onlyDisplayLowestExpirationDate: true } : {},
  );
  // The cast lets the tests reach protected members by name. `daysRemaining` is a signal and is
  // called; `shown` is a getter and is read.
  const component = fixture.componentInstance as unknown as ExpirationNoticeComponent & Record<string, () => unknown>;
  const answer = (i: number, days: number) => {
    asked[i].reply.next({ vehicle: { id: asked[i].vehicleId }, subscriptions: [{ expires: noonIn(days), renewable: true }] });
    // Completion is needed as well as the value: `concatMap` moves to the next vehicle, and
    // `reduce` gives its result, only when the source completes.
    asked[i].reply.complete();
  };
  // The store renewal page is pushed on the notice's own stack, so the notice is placed inside a
  // nav element whose `push` is a spy.
  const nav = Object.assign(document.createElement('ion-nav'), { push: vi.fn(async () => true) });
  nav.appendChild(fixture.nativeElement);
  return { component, asked, answer, whenVehicles, settings, browser, nav };
}

describe('the expiry notice', () => {
  preloadModules('IapRenewSubscriptionPage');
  it('asks for each summary after the previous answer and shows the first of the lowest', () => {
    const { component, asked, answer } = notice(true, [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    // The first pass has started on creation, and `b` waits for the answer to `a`.
    expect(asked.map((a) => a.vehicleId)).toEqual(['a']);
    answer(0, 40);
    answer(1, 20);
    answer(2, 20);
    expect(asked.map((a) => a.vehicleId)).toEqual(['a', 'b', 'c']);
    // `b` and `c` tie at 20 days, and a tie keeps the earlier one.
    expect(component.selected?.id).toBe('b');
    expect(component['daysRemaining']()).toBe(20);
    expect(component['shown']).toBe(true);
  });

  it('lets only the latest pass finish, and keeps what it shows when a summary fails', () => {
    const { component, asked, answer, whenVehicles } = notice(false, [{ id: 'a' }]);
    // Starts a second pass, whose request has index 1. The first pass is unsubscribed, so its late
    // answer of 10 days changes nothing.
    whenVehicles.next([]);
    answer(1, 75);
    answer(0, 10);
    expect(component['daysRemaining']()).toBe(75);
    whenVehicles.next([]);
    // The error ends the pass without a record, so `finishUpdate` is not called and the card stays
    // at 75.
    asked[2].reply.error(new Error('offline'));
    expect(component['daysRemaining']()).toBe(75);
  });

  it.each([
    ['the selected vehicle, published while its summary is in flight', false, [{ id: 'a' }], false, ['a'], 75],
    ['the selected vehicle, published after its summary came', false, [{ id: 'a' }], true, ['a', 'a'], 75],
    ['the lowest of the list, published while the first summary is in flight', true, [{ id: 'a' }, { id: 'b' }], false, ['a', 'b'], 20],
  ])('a new pass joins the summary in flight of the pass it cancels: %s', (_case, lowest, list, answerFirst, wanted, days) => {
    const { component, asked, answer, whenVehicles } = notice(lowest, list, false, new SharedRequests());
    // An answered request is no longer in flight, so the new pass has nothing to join and asks for
    // `a` a second time.
    if (answerFirst) answer(0, 40);
    whenVehicles.next([]);
    // The length is read again in each round, because answering one vehicle can start the request
    // for the next.
    for (let i = answerFirst ? 1 : 0; i < asked.length; i++) answer(i, i === asked.length - 1 ? days : 40);
    expect([asked.map((a) => a.vehicleId), component['daysRemaining']()]).toEqual([wanted, days]);
  });

  it.each([
    ['several of the list due: the plan page', true, [{ id: 'a', daysUntilExpiration: 10 }, { id: 'b', daysUntilExpiration: -4 }], 'select'],
    ['one of the list due: that vehicle’s renewal', true, [{ id: 'a', daysUntilExpiration: 10 }, { id: 'b' }], 'renew'],
    ['the selected vehicle: its renewal', false, [{ id: 'a', daysUntilExpiration: 10 }, { id: 'b', daysUntilExpiration: 5 }], 'renew'],
  ])('"Renew Now" with %s', (_case, lowest, list, page) => {
    // The list counts decide here: 10 and -4 make two due vehicles and lead to the plan page,
    // while 10 and the default 91 make one. In the third row two are due, but the notice shows the
    // selected vehicle and so goes to its renewal.
    const { component, answer, browser } = notice(lowest, list);
    // Each answer starts the next request.
    for (let i = 0; i < (lowest ? list.length : 1); i++) answer(i, 10);
    component.gotoRenew();
    if (page === 'select') expect(browser.gotoSubscriptionSelect).toHaveBeenCalled();
    else expect(browser.gotoSubscriptionRenew).toHaveBeenCalledWith('a');
  });

  it('"Renew Now" of a brand that renews through the store on iOS pushes the store renewal page with the shown record', async () => {
    const { component, answer, browser, nav } = notice(true, [{ id: 'a', daysUntilExpiration: 10 }, { id: 'b', daysUntilExpiration: 5 }], true);
    answer(0, 10);
    answer(1, 5);
    component.gotoRenew();
    // The push comes after the page's module has loaded, so it has not happened yet when
    // `gotoRenew` returns.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    const [page, params] = nav.push.mock.calls[0] as unknown as [{ pageName: string }, { vehicle: { id: string; daysUntilExpiration: number } }];
    // The answers were 10 and 5 days, so `b` is the shown record and is the one handed to the
    // page.
    expect([page.pageName, params.vehicle.id, params.vehicle.daysUntilExpiration]).toEqual(['IapRenewSubscriptionPage', 'b', 5]);
    // The store route returns before either browser page is considered.
    expect([browser.gotoSubscriptionSelect, browser.gotoSubscriptionRenew].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('closing a card of 75 days turns off the notices above 60 days', () => {
    const { component, answer, settings } = notice(false, [{ id: 'a' }]);
    answer(0, 75);
    component.close();
    // 75 is within 90 but not within 60, so only the upper band is turned off and the card can
    // return at 60 days.
    expect(settings.updateRenewNoticeSettings).toHaveBeenCalledWith({ showSecondToMinDayNotice: false, showFinalToSecondDayNotice: true });
  });
});
