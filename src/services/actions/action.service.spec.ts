/*
 * Exercises ActionService through its public entry point, parseAction, and checks the visible
 * effects: navigation events, alerts, toasts, clipboard text, HTTP requests and delayed signals. A
 * shared setup replaces the service's collaborators with recording fakes and returns them with two
 * helpers, one that runs a command and one that presses a button of the latest alert. Tests
 * usually run a command, answer the alert or the pending request, then look at what the fakes
 * recorded. Tests of delayed signals switch to fake timers after setup and before the step that
 * schedules the signal.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { NavStacks } from '../../navigation/nav-stacks';
import { ActionNavEvent } from '../../models/settings.model';
import { CLIPBOARD } from '../../platform/clipboard.port';
import { FakeClipboard } from '../../platform/clipboard.fake';
import { FakeAuth } from '../../testing/fake-auth';
import { flushMicrotasks, startSettings } from '../../testing/settings.testbed';
import { ActionCommand } from '../../models/action-command';
import { ActionService } from './action.service';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { InAppBrowserService } from './in-app-browser.service';
import { VehicleService } from '../vehicles/vehicle.service';
import { preloadModules } from '../../testing/preload';

/**
 * The order matters, because a tab's position here is the index the service reports: FindPage is
 * 0, HomePage 2 and AccountPage 7.
 */
const DEFAULT_TABS = ['FindPage', 'VehiclePage', 'HomePage', 'ZandorformsPage', 'LoansPage', 'RecoveryOrdersPage', 'ActivitiesPage', 'AccountPage'];

/**
 * Leaving out the first argument, or passing undefined, selects the default vehicle veh-1; passing
 * null means that no vehicle is selected. The v3 flag removes the vehicle client from the fake
 * vehicle service.
 */
async function setup(
  selected: Record<string, unknown> | null = { id: 'veh-1', renewable: null, entitlements: [] },
  list: Record<string, unknown>[] = [],
  { v3 = false } = {},
) {
  const auth = new FakeAuth();
  const alerts: { header?: string; subHeader?: string; message?: string; buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  const display = vi.fn();
  const dismissed = vi.fn();
  const browser = { gotoSubscriptionRenew: vi.fn(), gotoUpgrade: vi.fn() };
  const clipboard = new FakeClipboard();
  const vehicleApi = { closePoliceReport: vi.fn(() => of({})) };
  // The stack the user sees; its length counts the root page.
  const stack = { length: 2, getLength: async () => stack.length, pop: vi.fn(async () => true), push: vi.fn(async () => true) };
  // TestBed refuses overrides once its injector exists, so these replacements must stay ahead of
  // the first inject.
  TestBed.overrideProvider(NavStacks, { useValue: { active: async () => ({ stack, tabBar: null }) } });
  TestBed.overrideProvider(AuthService, { useValue: auth });
  TestBed.overrideProvider(ErrorMessageService, { useValue: { display } });
  TestBed.overrideProvider(InAppBrowserService, { useValue: browser });
  // With v3 set, reading closePoliceReport off the undefined client throws inside the service's
  // defer, which turns the exception into an error notification and so into the failure toast.
  TestBed.overrideProvider(VehicleService, {
    useValue: { getSelectedVehicle: () => selected, getVehicleList: () => list, vehicleApi: v3 ? undefined : vehicleApi },
  });
  // No real alert opens: create stores the options it was given, so tests can read the texts and
  // call the button handlers from the stored object.
  TestBed.overrideProvider(AlertController, {
    useValue: { create: async (options: (typeof alerts)[0]) => (alerts.push(options), { present: async () => undefined }) },
  });
  TestBed.overrideProvider(LoadingController, {
    useValue: { create: async () => ({ present: async () => undefined, dismiss: dismissed }) },
  });
  TestBed.configureTestingModule({ providers: [{ provide: CLIPBOARD, useValue: clipboard }] });
  const { settings, http } = await startSettings();
  auth.signIn('acct-fleet', 'org-fleet', { givenName: 'Finn', surname: 'Okafor' });
  const service = TestBed.inject(ActionService);
  const navEvents: ActionNavEvent[] = [];
  settings.whenActionNavEvent.subscribe((e) => navEvents.push(e));
  // Prompts are built in async methods whose promises parseAction drops, so the microtasks are
  // flushed before returning; without that, an alert or request could still be missing when the
  // test looks for it.
  const run = async (command: ActionCommand) => {
    const result = service.parseAction(command);
    await flushMicrotasks();
    return result;
  };
  // Uses the most recent alert. It throws when there is no alert, no button with that text, or no
  // handler on it, as with Cancel and No, so a missing prompt fails the test here.
  const press = async (text: string) => {
    alerts.at(-1)!.buttons.find((b) => b.text === text)!.handler!();
    await flushMicrotasks();
  };
  return { auth, settings, http: http as HttpTestingController, service, navEvents, alerts, display, dismissed, browser, clipboard, vehicleApi, stack, run, press };
}

describe('ActionService', () => {
  preloadModules('IapRenewSubscriptionPage');
  // Some tests install fake timers; restoring the real ones keeps a frozen clock from reaching the
  // next test's setup.
  afterEach(() => vi.useRealTimers());

  // Each row gives a command and its one expected effect. Names are case-sensitive and belong to a
  // form: ShowPage works as actionMethodName but does nothing as action. In the last row both
  // names are present, and the session must survive because form 1 wins over the Logout of form 2.
  it.each<[string, ActionCommand, string]>([
    ['form 1 showPage', { action: 'showPage', params: { page: 'GeofencesPage' } }, 'nav'],
    ['form 2 ShowPage', { actionMethodName: 'ShowPage', parameters: { page: 'GeofencesPage' } }, 'nav'],
    ['form 1 ShowPage (wrong case)', { action: 'ShowPage', params: { page: 'GeofencesPage' } }, 'nothing'],
    ['form 2 showPage (form 1 name)', { actionMethodName: 'showPage', parameters: { page: 'GeofencesPage' } }, 'nothing'],
    ['form 1 CopyToClipboard', { action: 'CopyToClipboard', params: { textToCopy: 'abc' } }, 'clipboard'],
    ['form 2 CopyToClipboard', { actionMethodName: 'CopyToClipboard', parameters: { textToCopy: 'abc' } }, 'clipboard'],
    ['form 1 renew', { action: 'renew', params: { message: 'm' } }, 'alert'],
    ['form 1 upgrade', { action: 'upgrade', params: { message: 'm' } }, 'alert'],
    ['form 2 renew', { actionMethodName: 'renew', parameters: {} }, 'nothing'],
    ['form 2 ClosePoliceReport', { actionMethodName: 'ClosePoliceReport', parameters: { vehicleId: 'veh-1' } }, 'alert'],
    ['form 1 ClosePoliceReport', { action: 'ClosePoliceReport', params: { vehicleId: 'veh-1' } }, 'nothing'],
    ['form 2 DeclineRecoveryOrder', { actionMethodName: 'DeclineRecoveryOrder', parameters: { id: 'ro-1' } }, 'alert'],
    ['an unknown name', { action: 'explode', params: {} }, 'nothing'],
    ['a showPage without parameters', { action: 'showPage' }, 'nothing'],
    ['a command with both names runs form 1', { action: 'CopyToClipboard', params: { textToCopy: 'abc' }, actionMethodName: 'Logout' }, 'clipboard'],
  ])('%s → %s', async (_name, command, effect) => {
    const t = await setup();
    await t.run(command);
    // Gathers every effect that occurred, not just the expected one, so an extra effect fails too.
    // A clipboard command gives [false, 'clipboard', false, false], which filters down to
    // ['clipboard'].
    const seen = [
      t.navEvents.length > 0 && 'nav',
      t.clipboard.text !== undefined && 'clipboard',
      t.alerts.length > 0 && 'alert',
      !t.auth.isAuthenticated() && 'logout',
    ].filter(Boolean);
    expect(seen).toEqual(effect === 'nothing' ? [] : [effect]);
  });

  it('the use-tab flag holds only for a page in the tabs registry', async () => {
    const { settings, run, navEvents, service } = await setup();
    // The registry holds objects with a root name, and findTabIndex compares that root; plain
    // strings would not match and would give -1.
    settings.setInMemorySetting('tabs', DEFAULT_TABS.map((root) => ({ root })));
    expect([service.findTabIndex('HomePage'), service.findTabIndex('AccountPage')]).toEqual([2, 7]);
    const params = { page: 'GeofencesPage', useTab: true, navParams: { a: 1 } };
    await run({ action: 'showPage', params });
    await run({ action: 'showPage', params: { page: 'FindPage', useTab: true, replaceCurrentPage: true } });
    // GeofencesPage isn't a registered root, so its lookup gives -1 and useTab is turned off
    // although the command asked for it. FindPage is found at index 0, which must still count as a
    // hit.
    expect(navEvents).toEqual([
      { page: 'GeofencesPage', params: { a: 1 }, useTab: false, tabIndex: -1, replaceCurrentPage: undefined },
      { page: 'FindPage', params: undefined, useTab: true, tabIndex: 0, replaceCurrentPage: true },
    ]);
    // showPage writes the corrected flag back into the params object it received, so the caller
    // sees the change.
    expect(params.useTab).toBe(false);
  });

  // Only a strict false blocks renewal; a null flag still leads to the normal prompt.
  it.each([
    ['absent', null, 'Renew Now'],
    ['false', false, 'Cannot Renew'],
  ])('renew with the renewable flag %s shows %s; Renew opens the hosted page', async (_n, renewable, header) => {
    const t = await setup({ id: 'veh-9', renewable, entitlements: [] });
    await t.run({ action: 'renew', params: { message: '<b>Plans</b>' } });
    expect(t.alerts[0].header).toBe(header);
    // The Cannot Renew alert has a lone OK button without a handler, so there is nothing to press
    // in that case.
    if (header === 'Renew Now') {
      expect(t.alerts[0].message).toBe("This vehicle's subscription has expired and you no longer have access to this feature.\n\n<b>Plans</b>");
      await t.press('Renew');
      expect(t.browser.gotoSubscriptionRenew).toHaveBeenCalledWith('veh-9');
    }
  });

  it("Renew of a brand that renews through the store on iOS pushes the store renewal page without parameters", async () => {
    const t = await setup({ id: 'veh-9', renewable: true, entitlements: [] });
    // Both checks must be true for the store page; if either is false, renew falls back to the
    // hosted page.
    vi.spyOn(t.settings, 'isIos').mockReturnValue(true);
    vi.spyOn(t.settings, 'isIapEnabledIosBrand').mockReturnValue(true);
    await t.run({ action: 'renew', params: { message: 'm' } });
    await t.press('Renew');
    // The page is pushed after its loader's promise settles, which may take longer than the
    // microtasks press flushes, so the test polls for the push.
    await vi.waitFor(() => expect(t.stack.push).toHaveBeenCalled());
    // Splits the first push call into the page and whatever followed it; an empty rest shows that
    // no navigation parameters were passed.
    const [[page, ...params]] = t.stack.push.mock.calls as unknown as [{ pageName: string }, ...unknown[]][];
    expect([page.pageName, params]).toEqual(['IapRenewSubscriptionPage', []]);
    expect(t.browser.gotoSubscriptionRenew).not.toHaveBeenCalled();
  });

  it('upgrade without a selected vehicle opens the upgrade page for none; renew shows nothing', async () => {
    const t = await setup(null);
    // Renewing needs a vehicle, so this returns before creating an alert. Upgrading goes on
    // without one and hands undefined to the upgrade page.
    await t.run({ action: 'renew', params: {} });
    expect(t.alerts).toEqual([]);
    await t.run({ action: 'upgrade', params: { message: 'Go premium' } });
    expect(t.alerts[0]).toMatchObject({ header: 'Premium Feature', message: 'Go premium' });
    await t.press('Upgrade');
    expect(t.browser.gotoUpgrade).toHaveBeenCalledWith(undefined);
  });

  it('opens the partner view of the first entitled vehicle, and nothing without a parameter record', async () => {
    // The selected vehicle lacks the entitlement and veh-2 in the list has it, so the view must
    // open for veh-2.
    const t = await setup({ id: 'veh-1', entitlements: [] }, [{ id: 'veh-1', entitlements: [] }, { id: 'veh-2', entitlements: ['vehicle.zuvozodire'] }]);
    // A missing parameter record stops the handler, while the empty record below is enough to run
    // it.
    await t.run({ action: 'ZuvOzodire' });
    expect(t.navEvents).toEqual([]);
    await t.run({ action: 'ZuvOzodire', params: {} });
    expect(t.navEvents).toEqual([expect.objectContaining({ page: 'VehicleViewPage', params: { view: 'zarIr', title: 'ZarIr', vehicleId: 'veh-2' }, useTab: false })]);
  });

  it('creates a form response with the session organisation and account', async () => {
    const t = await setup();
    const formData: Record<string, unknown> = { note: 'x' };
    // Form-response actions hand back their stream and leave subscribing to the caller, unlike
    // callbacks, which the service subscribes to itself. The cast narrows parseAction's return
    // type, which also allows void.
    (t.service.parseAction({ actionMethodName: 'CreateFormResponse', parameters: { formData, formId: 'f-1' } }) as ReturnType<ActionService['createFormResponse']>).subscribe();
    const request = t.http.expectOne((r) => r.url.endsWith('/v3/entity/actions/CreateEntity'));
    // A partial match is needed because the activity component also carries a published time taken
    // from the clock. The organisation and installer values come from the signed-in session, not
    // from the command.
    expect(request.request.body).toMatchObject({
      collection: 'zandor',
      components: {
        formData: { note: 'x', _id: 'f-1' },
        org: { org: 'org-fleet', path: '/org-orvanta/org-fleet', name: 'Northline Logistics' },
        activity: { type: 'activity' },
        installer: { id: 'acct-fleet', firstName: 'Finn', lastName: 'Okafor' },
      },
    });
    // The form id is written into the caller's own formData object, not into a copy.
    expect(formData['_id']).toBe('f-1');
  });

  // The types success and info get the yay-toast style; other types, such as warning, get
  // err-toast.
  it.each([
    [{ toast: { type: 'info', message: 'Noted' } }, 'yay-toast'],
    [{ toast: { type: 'warning', message: 'Careful' } }, 'err-toast'],
  ])('a callback reply %o shows a %s', async (reply, style) => {
    const t = await setup();
    await t.run({ actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb', config: { c: 1 } }, extras: { inputData: { note: 'n', primaryAppColor: '#000000' } } });
    const request = t.http.expectOne((r) => r.url.endsWith('/v3/analytics/actions/SubmitCallback'));
    // The service first sets primaryAppColor from the configuration and then spreads inputData
    // over it, so the card's #000000 replaces the configured colour.
    expect(request.request.body).toEqual({ callbackId: 'cb', config: { c: 1 }, params: { primaryAppColor: '#000000', note: 'n' } });
    request.flush(reply);
    expect(t.display).toHaveBeenCalledWith(reply.toast.message, style);
    expect(t.dismissed).toHaveBeenCalled();
  });

  it('a callback reply with only an action runs it, and a failure says so', async () => {
    const t = await setup();
    await t.run({ actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb' } });
    // The action in the reply goes back through parseAction, so it follows the same name tables as
    // a command from a card. Without a toast in the reply, no message is shown.
    t.http.expectOne((r) => r.url.endsWith('SubmitCallback')).flush({ action: { action: 'showPage', params: { page: 'AccountPage' } } });
    expect(t.navEvents.map((e) => e.page)).toEqual(['AccountPage']);
    expect(t.display).not.toHaveBeenCalled();
    await t.run({ actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb' } });
    // The first request was already matched and answered, so this finds just the second one. The
    // 500 status takes the error branch, whose toast is displayed without a style argument.
    t.http.expectOne((r) => r.url.endsWith('SubmitCallback')).flush({}, { status: 500, statusText: 'Error' });
    expect(t.display).toHaveBeenCalledWith('Error submitting callback.');
  });

  it.each([
    ['succeeds', 200, 1, 'Recovery order updated'],
    ['fails', 500, 0, 'Error updating recovery order '],
  ])('a status change that %s fires whenRefresh %d times, 1000 ms later', async (_n, status, fired, toast) => {
    const t = await setup();
    // The clock must be faked before the reply is flushed, since a successful reply is what
    // schedules the signal.
    vi.useFakeTimers();
    let refreshed = 0;
    t.service.whenRefresh.subscribe(() => refreshed++);
    await t.run({ actionMethodName: 'SetRecoveryOrderStatus', parameters: { id: 'ro-1', status: 'Recovered' } });
    const request = t.http.expectOne((r) => r.url.endsWith('/v2/lender/actions/SetRecoveryOrderStatus'));
    expect(request.request.body).toEqual({ recoveryOrderId: 'ro-1', status: 'Recovered' });
    request.flush({}, { status, statusText: 'x' });
    // The spread adds the style argument for the success case alone; the failure toast must have
    // been called with its message and nothing else.
    expect(t.display).toHaveBeenCalledWith(toast, ...(status === 200 ? ['yay-toast'] : []));
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms. In the failing case the
    // count stays 0 after both steps.
    vi.advanceTimersByTime(999);
    expect(refreshed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshed).toBe(fired);
  });

  it('declining asks first, then closes the order and fires whenNavPop', async () => {
    const t = await setup();
    vi.useFakeTimers();
    let popped = 0;
    t.service.whenNavPop.subscribe(() => popped++);
    await t.run({ actionMethodName: 'DeclineRecoveryOrder', parameters: { id: 'ro-2' } });
    // Nothing may be sent while the question is still open; the request goes out once Decline is
    // pressed.
    t.http.expectNone((r) => r.url.includes('CloseRecoveryOrder'));
    await t.press('Decline');
    // The predicate checks the body as well as the address, so a different code, message or
    // closeLoanRequest value would leave no match and fail the test.
    t.http
      .expectOne((r) => r.url.endsWith('CloseRecoveryOrder') && r.body.code === 301 && r.body.message === 'Order Declined' && r.body.closeLoanRequest === null)
      .flush({});
    vi.advanceTimersByTime(1000);
    expect(popped).toBe(1);
  });

  it('closing a police report needs the vehicle id and reports the outcome', async () => {
    const t = await setup();
    // Without a vehicle id the method stops at the toast and asks no question.
    await t.run({ actionMethodName: 'ClosePoliceReport', parameters: {} });
    expect(t.display).toHaveBeenCalledWith('Could not determine Vehicle ID.', 'err-toast');
    // Just the next call fails; later calls would fall back to the default successful reply.
    t.vehicleApi.closePoliceReport.mockReturnValueOnce(throwError(() => new Error('x')));
    await t.run({ actionMethodName: 'ClosePoliceReport', parameters: { vehicleId: 'veh-1' } });
    await t.press('Close');
    expect(t.vehicleApi.closePoliceReport).toHaveBeenCalledWith({ vehicleId: 'veh-1' });
    expect(t.display).toHaveBeenLastCalledWith('There was an error closing this report.');
  });

  // The number is how often the page stack is popped. A stack of length 2 has a page above the
  // root and is popped once, while length 1 is the root itself and stays, though the success toast
  // still appears.
  it.each<[string, { rootOnly?: boolean; v3?: boolean }, number, unknown[]]>([
    ['a page above the root closes that page', {}, 1, ['Vehicle stolen report has been closed.', 'yay-toast']],
    ['a tab root page stays and still confirms', { rootOnly: true }, 0, ['Vehicle stolen report has been closed.', 'yay-toast']],
    ['a v3 build, without a vehicle client, fails with the toast', { v3: true }, 0, ['There was an error closing this report.']],
  ])('closing a police report from %s', async (_name, { rootOnly, v3 }, pops, toast) => {
    const t = await setup(undefined, [], { v3 });
    // The fake's getLength reads this property when called, so changing it after setup still takes
    // effect.
    if (rootOnly) t.stack.length = 1;
    await t.run({ actionMethodName: 'ClosePoliceReport', parameters: { vehicleId: 'veh-1' } });
    await t.press('Close');
    expect(t.stack.pop).toHaveBeenCalledTimes(pops);
    // Comparing the whole call list also proves that exactly one toast was shown, so success and
    // failure messages can't both appear.
    expect(t.display.mock.calls).toEqual([toast]);
  });

  it('Logout signs out, and from a modal dismisses it 1000 ms later', async () => {
    const t = await setup();
    vi.useFakeTimers();
    let dismissed = 0;
    t.service.whenDismissModal.subscribe(() => dismissed++);
    // Logout runs without a parameter record, unlike the handlers that go through withParams.
    await t.run({ actionMethodName: 'Logout' });
    expect(t.auth.logouts).toBe(1);
    await t.run({ actionMethodName: 'Logout', parameters: { viewIsInModal: true } });
    vi.advanceTimersByTime(1000);
    // Both commands sign out, but only the second carries viewIsInModal, so two logouts go with a
    // single dismissal.
    expect([t.auth.logouts, dismissed]).toEqual([2, 1]);
  });
});
