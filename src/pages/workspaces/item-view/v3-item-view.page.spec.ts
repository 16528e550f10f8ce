/*
 * Runs the item view page against small hand-made services and checks loading, the map, the editor
 * and the map button. `setUp` builds the page and returns it with records of what it requested,
 * reported and pushed. Replies arrive only when a test emits them, so a test controls their order.
 * Each test starts the page's work through `ionViewWillEnter`, the hook that leads to the first
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { Subject } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { ActionService } from '../../../services/actions/action.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { createPage, fakeAlerts } from '../../../testing/page.testbed';
import { V3ItemViewPage } from './v3-item-view.page';
import { preloadModules } from '../../../testing/preload';

/**
 * A test that passes this same id as `workspaceId` gets the primary workspace's behaviour; other
 * ids fall under their own rows.
 */
const PRIMARY = 'assets';

/**
 * Requests and replies share an index: `replies[n]` answers the request recorded in `asked[n]`.
 * Inputs are given at creation because the page reads several of them once, in `ngOnInit`.
 */
function setUp(inputs: Record<string, unknown>) {
  const replies: Subject<WorkspaceItem>[] = [];
  const asked: [string, string | null][] = [];
  const workspaces = {
    getPrimaryWorkspaceId: () => PRIMARY,
    getWidgets: (itemId: string, workspaceId: string | null) => {
      asked.push([itemId, workspaceId]);
      const reply = new Subject<WorkspaceItem>();
      replies.push(reply);
      return reply;
    },
  };
  const errors: unknown[] = [];
  const fixture = createPage(
    V3ItemViewPage,
    [
      { provide: WorkspaceService, useValue: workspaces },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }), getBaseUrl: () => '', isIos: () => false } },
      { provide: AuthService, useValue: { isActionPermitted: () => true } },
      { provide: ActionService, useValue: { whenRefresh: new Subject(), whenNavPop: new Subject() } },
      { provide: ErrorMessageService, useValue: { display: (message: unknown) => errors.push(message) } },
      { provide: GeolocationService, useValue: { whenLocationChanges: new Subject(), location: { lat: 0, lon: 0 } } },
      { provide: GeofenceService, useValue: {} },
      { provide: HttpClient, useValue: {} },
      { provide: TabBarHost, useValue: { current: null } },
      { provide: SYSTEM_BROWSER, useValue: { open: async () => undefined } },
      fakeAlerts().provider,
    ],
    inputs,
  );
  // Reaches the page's view state, which only its template reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = fixture.componentInstance as unknown as V3ItemViewPage & Record<string, any>;
  const pushed: [unknown, unknown][] = [];
  // The page looks up its surroundings with `closest('ion-nav')`, so its element is moved into a
  // bare `ion-nav` whose `push` only records the component and its parameters.
  const nav = Object.assign(document.createElement('ion-nav'), { push: async (component: unknown, params: unknown) => pushed.push([component, params]) });
  nav.appendChild(fixture.nativeElement);
  return { page, replies, asked, errors, pushed };
}

describe('V3ItemViewPage', () => {
  preloadModules('V3AssetEditPage');
  it('fetches its item on entry; fetched header lines replace the given ones only when not empty, and an older reply is dropped', () => {
    const { page, replies, asked } = setUp({ workspaceId: 'loans-ws', itemId: 'loan-1', title: 'Given', subtitle: { value: 'Sub' } });
    // Before any reply the header shows the given inputs; a subtitle wrapped as { value: 'Sub' }
    // reads as its inner text.
    expect([page['load'].headerTitle(), page['load'].headerSubtitle()]).toEqual(['Given', 'Sub']);
    page.ionViewWillEnter();
    // The refresh does not wait for the request made on entry, so two requests are open at once.
    page['load'].refresh();
    expect(asked).toEqual([
      ['loan-1', 'loans-ws'],
      ['loan-1', 'loans-ws'],
    ]);
    // The newer request is answered first. Its empty `_subtitle` must not wipe the given one, so
    // 'Sub' stays while the title changes.
    replies[1].next({ _title: 'Fetched', _subtitle: '', _widgets: [{ type: 'infocard', title: 'Details' }] });
    // The late answer to the first request must not put 'Older' over the newer title.
    replies[0].next({ _title: 'Older' });
    expect([page['load'].headerTitle(), page['load'].headerSubtitle()]).toEqual(['Fetched', 'Sub']);
    // `hidden: false` is not in the reply; it is added on loading, so a fresh item starts with its
    // cards expanded.
    expect(page['load'].widgets()).toEqual([{ type: 'infocard', title: 'Details', hidden: false }]);
    page['load'].collapse(0);
    expect(page['load'].widgets()[0].hidden).toBe(true);
  });

  it('shows the map once the first item of a workspace with a map lands, under a name no element has', () => {
    const { page, replies } = setUp({ workspaceId: PRIMARY, itemId: 'veh-1' });
    page.ionViewWillEnter();
    // The workspace supports a map, yet none is shown until an item has landed.
    expect(page['map'].shown()).toBe(false);
    replies[0].next({ _lat: 1, _lon: 2 });
    expect([page['map'].shown(), page['map'].name]).toEqual([true, 'item-map-0']);
  });

  it('opened to edit, pushes the asset editor of a primary workspace item once', async () => {
    const { page, pushed, replies } = setUp({ workspaceId: PRIMARY, itemId: 'veh-1', title: 'Truck', gotoEdit: true });
    page.ionViewWillEnter();
    // Entry has already started the editor because of `gotoEdit`; this second call must not lead
    // to a second push.
    await page['editors'].openEditor();
    // Entry does not await the editor, so the push may land later and has to be polled for.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0][1]).toEqual({ title: 'Truck', workspaceId: PRIMARY, itemId: 'veh-1' });
    // Opening the editor does not replace loading: the entry still requested the item, exactly
    // once.
    expect(replies).toHaveLength(1);
  });

  it('without a reported position, the map button of a recovery order says so', () => {
    const { page, replies, errors } = setUp({ workspaceId: 'recovery-orders', itemId: 'ro-1' });
    page.ionViewWillEnter();
    // A pair of zeros counts as no reported position, so `gotoMap` ends in the message instead of
    // a link.
    replies[0].next({ _lat: 0, _lon: 0 });
    page['mapApps'].gotoMap();
    expect(errors).toEqual(['Device has not reported a location, cannot open maps without a reported location.']);
  });
});
