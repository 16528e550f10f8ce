/*
 * Drives `DetailsStore` through loading with stubbed services whose main replies are rxjs
 * subjects, so each test decides when and in what order they arrive. The cases cover a late reply,
 * a failure followed by a retry, plan and trouble code replies out of order, and a change of
 * units. A plain Subject does not replay, so `populateData` has to run, and thereby subscribe,
 * before a test emits anything.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, Subject } from 'rxjs';
import { Plan } from '../../../sdk/wire/store.types';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { SubscriptionService } from '../../../services/vehicles/subscription.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { DetailsStore, LOAD_GUARD_MESSAGE } from './details-store';

/**
 * With `phases` empty, a subscription entry falls back to the plan's own name and summary.
 */
const plan = (name: string): Plan => ({ uri: name, name, summary: `${name} summary`, planDetails: [], phases: {} });

/**
 * Builds a store on fresh stubs and returns it with the handles that play the server and record
 * the messages.
 */
function setUp(units: 'metric' | 'imperial' = 'metric') {
  const summary = new Subject<VehicleSummary | null>();
  const subscriptions = new Subject<{ items: unknown[] }>();
  // Filled when the store asks for a plan, so a test can only answer a URI that a subscription has
  // already named.
  const plans = new Map<string, Subject<Plan>>();
  // Keyed by trouble code, with a new subject for each request.
  const models = new Map<string, Subject<{ models: Record<string, { content?: string }> }>>();
  // Holds exactly what was passed to `display`, which can be a text or a whole error object.
  const messages: unknown[] = [];
  // `getSettings` hands out this same object, so changing `units` on it is seen at the next read.
  const settings = { units };
  const whenSettings = new Subject<{ units: string }>();
  const dismissed: number[] = [];
  // A retry subscribes again: a test hands in fresh sources here.
  const sources = { summary, subscriptions };
  TestBed.configureTestingModule({
    providers: [
      DetailsStore,
      { provide: VehicleService, useValue: { getVehicleData: () => sources.summary, getDevice: () => of({ items: [] }) } },
      {
        provide: SubscriptionService,
        useValue: {
          // Looks the subject up at call time, so a replacement put into `sources` is what the
          // next load subscribes to.
          getVehicleSub: () => sources.subscriptions,
          // `Map.set` returns the map, so this keeps an existing subject or stores a new one and
          // returns it in a single expression.
          getPlan: (uri: string) => plans.set(uri, plans.get(uri) ?? new Subject<Plan>()).get(uri)!,
        },
      },
      {
        provide: WorkspaceService,
        useValue: { analyticsApi: { getModels: (r: { models: { params: { dtcCode: string } }[] }) => models.set(r.models[0].params.dtcCode, new Subject()).get(r.models[0].params.dtcCode)! } },
      },
      { provide: SettingsService, useValue: { getSettings: () => settings, getConfig: () => ({ brand: { id: 'orvanta' } }), whenSettings } },
      {
        provide: AuthService,
        useValue: { isActionPermitted: () => true, hasRole: () => false, shouldHideLocation: () => false, brandSettings: null, whenAuth: new Subject(), getAccount: () => null },
      },
      { provide: ErrorMessageService, useValue: { display: (m: unknown) => messages.push(m) } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => dismissed.push(1) }) } },
    ],
  });
  const store = TestBed.inject(DetailsStore);
  return { store, summary, subscriptions, sources, plans, models, messages, settings, whenSettings, dismissed };
}

/**
 * The OBD reading of 10,000, the report of 9,000.7 and the offset of 5 give different results, so
 * an expected figure reveals which source was used. Tests that need a variant spread this object
 * and do not change it.
 */
const SUMMARY: VehicleSummary = {
  vehicle: { id: 'veh-1', properties: { name: 'Camry', color: 'Gray', odometerOffset: 5 }, x: { odometerObd: 10_000, dtcCodes: ['P1', 'P2', 'P3'], dashcam: { deviceId: 'CAM-1' } } },
  device: { deviceId: 'IMEI-1', state: 'Installed', type: 'st-4500', updated: Date.now() },
  event: { time: Date.now(), properties: { odometer: 9000.7, voltage: 12.1 } },
  organization: { features: ['asset.boat'], entitlements: { features: ['vehicle.ms'] } },
};

describe('loading the details', () => {
  // Puts the real clock back even when a test with fake timers fails.
  afterEach(() => vi.useRealTimers());

  it('speaks after 10 s of silence once, and still applies a late summary', async () => {
    // Must come before `populateData`, or the guard's timer would run on the real clock.
    vi.useFakeTimers();
    const { store, summary, subscriptions, messages } = setUp();
    store.populateData();
    // One millisecond short of the limit, so the next step shows that the message comes at 10 s
    // and not earlier.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages).toEqual([LOAD_GUARD_MESSAGE]);
    summary.next(SUMMARY);
    subscriptions.next({ items: [] });
    // A further 20 s proves that the guard does not speak again after the late reply.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([store.noData(), messages.length]).toEqual([false, 1]);
  });

  // After the case name come the source that fails, the error body, the status, the text expected
  // on the page and the toast. Status 0 is what Angular's HTTP client reports when no response
  // arrived, so that case has no title to show.
  it.each([
    ['the summary', 'summary', { title: 'No such subject' }, 500, 'No such subject', '500 error: Internal Server Error'],
    ['the subscription list', 'subscriptions', { title: 'No such subject' }, 500, 'No such subject', 'the failure'],
    ['the summary, on a dropped connection', 'summary', null, 0, 'The service could not be reached. Check the connection and try again.', '0 error: Unknown Error'],
  ])('says on the page why %s failed beside its toast, and Try Again loads it all anew', (_case, failing, body, status, message, toast) => {
    const { store, sources, messages, plans } = setUp();
    store.populateData();
    const failure = new HttpErrorResponse({ status, statusText: status ? 'Internal Server Error' : 'Unknown Error', url: 'http://sim.test/v2/x', error: body });
    if (failing === 'summary') sources.summary.error(failure);
    else {
      // In this case the summary, the list and the "gold" plan all arrive before the error, so the
      // retry starts with a subscription entry already loaded.
      sources.summary.next(SUMMARY);
      sources.subscriptions.next({ items: [{ current: { planUri: 'gold' } }] });
      plans.get('gold')!.next(plan('gold'));
      sources.subscriptions.error(failure);
    }
    // The summary's toast is its status line; the subscription list's is the failure itself, said by the toast service.
    expect([store.noData(), store.loadFailure(), messages]).toEqual([true, message, [toast === 'the failure' ? failure : toast]]);

    // A subject that has failed passes its error to each new subscriber at once, so the retry
    // needs new ones.
    sources.summary = new Subject();
    sources.subscriptions = new Subject();
    store.populateData();
    // Checked before any new reply, which shows that starting the load is what clears the old
    // failure.
    expect(store.loadFailure()).toBeNull();
    sources.summary.next(SUMMARY);
    sources.subscriptions.next({ items: [] });
    // The empty list shows that nothing of the earlier "gold" entry survives the retry.
    expect([store.noData(), store.loadFailure(), store.vehicleSubscriptions()]).toEqual([false, null, []]);
  });

  it('fills devices, plans, trouble codes and categories in the order the replies come', () => {
    const { store, summary, subscriptions, plans, models } = setUp();
    store.populateData();
    summary.next(SUMMARY);
    // The report of 9,000.7 miles is cut to 9,000, while the display follows the OBD reading:
    // 10,000 miles are 16,093.44 km, shown as 16,093.
    expect([store.eventOdometer, store.odometerDisplay(), store.usingObdOdometer]).toEqual([9000, 16_093, true]);
    // The summary names a dash camera, but the stubbed device search finds no items, so the
    // placeholder values stand.
    expect(store.dashCam()).toEqual({ imeiMeid: null, status: 'N/A', updated: 'N/A' });
    expect(store.device()?.imeiMeid).toBe('IMEI-1');
    // The single `asset.boat` feature is enough to make this an asset organisation, and it limits
    // the categories to boats.
    expect([store.isAssetOrg(), store.categoryList(), store.vehicle()['type']]).toEqual([true, ['Boat'], 'asset']);
    // The summary stores no colour code, so this one is derived from the colour name "Gray".
    expect(store.vehicle()['colorCode']).toBe('#888888');

    subscriptions.next({ items: [{ current: { planUri: 'a' } }, { current: { planUri: 'b' } }] });
    plans.get('b')!.next(plan('Basic'));
    // One plan that fails must not take the other's entry with it.
    plans.get('a')!.error(new Error('gone'));
    expect(store.vehicleSubscriptions().map((s) => s.plan)).toEqual(['Basic']);

    models.get('P3')!.next({ models: { dtcCodeDescription: { content: 'Third' } } });
    models.get('P1')!.next({ models: { dtcCodeDescription: { content: 'First' } } });
    models.get('P2')!.next({ models: { dtcCodeDescription: {} } });
    // The texts stand in the order of the replies, P3 before P1, and P2 adds nothing because its
    // description has no content.
    expect(store.dtcStrings()).toEqual(['Third', 'First']);
  });

  it('shows the odometer again in the unit the settings switch to', () => {
    const { store, summary, settings, whenSettings } = setUp('metric');
    store.populateData();
    // An empty `x` removes the OBD reading but leaves the properties, and with them the offset.
    summary.next({ ...SUMMARY, vehicle: { ...SUMMARY.vehicle!, x: {} } });
    // No OBD reading: the last report (9,000.7 miles) plus the stored offset of 5.
    expect(store.odometerDisplay()).toBe(14_493);
    // 9,005.7 miles are about 14,493.27 km. Switching to miles and back must give 14,493 again, so
    // rounding may not build up between switches.
    for (const [units, shown] of [['imperial', 9005.7], ['metric', 14_493]] as const) {
      settings.units = units;
      // The settings object is changed before the announcement, so the store finds the new unit
      // whichever of the two it reads.
      whenSettings.next({ units });
      expect([store.isMetric(), store.odometerDisplay()]).toEqual([units === 'metric', shown]);
    }
  });
});
