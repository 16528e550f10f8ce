/*
 * Drives the views page against stubbed services. setUp() builds the page, puts a fake stack
 * around it and returns handles for the tests. Each request is recorded with its own reply
 * subject, so a test decides when and in which order replies arrive. The tests cover the targets
 * asked for, late and failed replies, closing as a modal or stack page, fetching again on return,
 * and the back button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/screen/modal-controller';
import { BackButtonHooks } from '../../../navigation/back-button-hooks';
import { Subject } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { FindModelsReply, ViewDefinition } from '../../../sdk/wire/analytics.types';
import { ActionService } from '../../../services/actions/action.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { createPage } from '../../../testing/page.testbed';
import { tovuCardCode } from '../../../components/tovu-card/tovu-card-loader.component';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { V3ViewsPage } from './v3-views.page';

/**
 * The smallest view record the tests need; its title is what areas() reads back to tell views
 * apart.
 */
const view = (title: string) => ({ headers: { type: 'InfoCard', title }, content: {} });

/**
 * Creates the page with the given inputs. The opening request has already been sent when this
 * returns, so a test can answer requests[0] at once.
 */
function setUp(inputs: Record<string, unknown>) {
  const requests: { resource: string | null; targets: string[]; params: Record<string, unknown>; reply: Subject<FindModelsReply> }[] = [];
  const workspaces = {
    findModels: (resource: string | null, targets: string[], params: Record<string, unknown>) => {
      // Every call gets its own open subject, so requests[3] can be answered before requests[2],
      // and one can fail without touching the others.
      const reply = new Subject<FindModelsReply>();
      requests.push({ resource, targets, params, reply });
      return reply;
    },
  };
  const dismissals = new Subject<void>();
  const modals = { dismiss: vi.fn(async () => true) };
  const fixture = createPage(
    V3ViewsPage,
    [
      { provide: WorkspaceService, useValue: workspaces },
      { provide: ModalController, useValue: modals },
      { provide: ActionService, useValue: { whenDismissModal: dismissals } },
      { provide: TabBarHost, useValue: { current: null } },
    ],
    inputs,
  );
  // The stack the page stands on, when it is a stack page.
  const nav = Object.assign(document.createElement('ion-nav'), { pop: vi.fn(async () => true) });
  // The page is moved into the fake stack after its creation, so closing or a back press that
  // popped the stack would show on the pop spy.
  nav.appendChild(fixture.nativeElement as HTMLElement);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = fixture.componentInstance as unknown as V3ViewsPage & Record<string, any>;
  // Titles shown in the header actions, header, body and footer, in that order, read afresh from
  // the page's signals on each call.
  const areas = () => [page['headerActionViews'](), page['headerViews'](), page['bodyViews'](), page['footerViews']()].map((list: ViewDefinition[]) => list.map((v) => v.headers?.title));
  // Runs the back handler registered for the page's element. Undefined can mean that no handler is
  // registered or that it returned nothing, so the test counts dismissals as well.
  const pressBack = () => TestBed.inject(BackButtonHooks).of(fixture.nativeElement as Element)?.();
  return { page, requests, areas, dismissals, modals, nav, pressBack };
}

describe('V3ViewsPage', () => {
  // Later files must find the code at hand again, not start a fetch that outlives them.
  afterEach(async () => {
    await tovuCardCode.load();
  });

  it.each([
    ['the check-in modal asks for its body only', { bodyTarget: 'b', isModal: true }, ['b'], [[], [], ['B'], []]],
    ['every area asks in order: header actions, header, body, footer', { footerTarget: 'f', bodyTarget: 'b', headerTarget: 'h', headerActionsTarget: 'a', resource: 'veh-1' }, ['a', 'h', 'b', 'f'], [['A'], ['H'], ['B'], []]],
    ['no target still sends the request', {}, [], [[], [], [], []]],
  ])('%s, and each area takes its own target\'s list', (_case, inputs, targets, shown) => {
    const { requests, areas } = setUp({ viewParams: { period: 'week' }, ...inputs });
    // Comparing the whole list also proves that exactly one request was sent. Without a resource
    // input the page asks with null, and viewParams arrive unchanged.
    expect(requests.map((r) => [r.resource, r.targets, r.params])).toEqual([[(inputs as { resource?: string }).resource ?? null, targets, { period: 'week' }]]);
    // The reply holds all four targets whatever was asked, so in the first row 'A' and 'H' must
    // stay out of the areas that have no target. The footer gets text instead of a list and stays
    // empty.
    requests[0].reply.next({ models: { a: [view('A')], h: [view('H')], b: [view('B')], f: 'not a list' } } as unknown as FindModelsReply);
    expect(areas()).toEqual(shown);
  });

  it('fetches again on request, keeps what it shows when that fails, and never lets an older reply replace a newer one', () => {
    const { page, requests, areas } = setUp({ bodyTarget: 'b' });
    requests[0].reply.next({ models: { b: [view('first')] } } as unknown as FindModelsReply);
    page.getViews();
    // The second load fails after the first has drawn its view, which must remain.
    requests[1].reply.error(new Error('offline'));
    expect(areas()[2]).toEqual(['first']);
    page.getViews();
    page.getViews();
    // Requests 2 and 3 are both open here. The newer one is answered first, and the older reply
    // that follows must not overwrite it.
    requests[3].reply.next({ models: { b: [view('newest')] } } as unknown as FindModelsReply);
    requests[2].reply.next({ models: { b: [view('older')] } } as unknown as FindModelsReply);
    expect(areas()[2]).toEqual(['newest']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the service\'s dismissal event closes the page only as a modal (%s), never popping its stack', async (isModal, dismissed) => {
    // Going back is prevented in both rows, which shows that neither the dismissal event nor
    // cancel() depends on that setting.
    const { page, dismissals, modals, nav } = setUp({ isModal, preventBackNav: true });
    dismissals.next();
    expect(modals.dismiss).toHaveBeenCalledTimes(dismissed);
    expect(nav.pop).not.toHaveBeenCalled();
    if (isModal) return;
    // The stack page's own close does pop it.
    page.cancel();
    // Polls, because the pop may come only after cancel() has returned.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });

  it('fetches once as it opens and again each time it is come back to, from a page above it or another tab', () => {
    const { requests, nav } = setUp({ bodyTarget: 'b' });
    const host = nav.firstElementChild as HTMLElement;
    // Tab changes are announced on the document by tab name, so the stack has to sit in a tab
    // named 'views' for the page to be matched with one.
    const tab = document.createElement('ion-tab');
    tab.setAttribute('tab', 'views');
    tab.appendChild(nav);
    document.body.appendChild(tab);
    const stackMove = (name: string) => host.dispatchEvent(new CustomEvent(name));
    const tabMove = (name: string) => document.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab: name } }));
    // The first enter event belongs to the opening that has already fetched, so the count must
    // stay at 1.
    stackMove('ionViewDidEnter');
    expect(requests).toHaveLength(1);
    stackMove('ionViewDidLeave');
    stackMove('ionViewDidEnter');
    expect(requests).toHaveLength(2);
    // Going to 'home' and back to 'views' adds one request between them, taking the count from 2
    // to 3.
    tabMove('home');
    tabMove('views');
    expect(requests).toHaveLength(3);
    // Takes the tab out of the shared document so that it does not linger into later tests.
    tab.remove();
  });

  // The answer is what the back handler returns: false for the stack page that may go back,
  // undefined in the other rows. Only the first row, a modal that may close, also dismisses.
  it.each([
    { isModal: true, preventBackNav: false, answer: undefined, dismissed: 1 },
    { isModal: true, preventBackNav: true, answer: undefined, dismissed: 0 },
    // A stack page hands the press to its stack: a pop, or leaving the app from a tab's root.
    { isModal: false, preventBackNav: false, answer: false, dismissed: 0 },
    { isModal: false, preventBackNav: true, answer: undefined, dismissed: 0 },
  ])('the back button closes a modal that may close, leaves a page without a way back, and hands a stack page to its stack (modal $isModal, no way back $preventBackNav)', ({ isModal, preventBackNav, answer, dismissed }) => {
    const { modals, pressBack } = setUp({ isModal, preventBackNav });
    expect(pressBack()).toBe(answer);
    expect(modals.dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('has its card widgets at hand once it is created, so its cards draw with the reply rather than after a fetch', () => {
    // Dropping the loaded code first makes the check meaningful: it can be there again right after
    // setUp(), with no await between, only if creating the page brought it in.
    tovuCardCode.forget();
    setUp({ bodyTarget: 'b' });
    expect(tovuCardCode.loaded).toBe(TovuCardComponent);
  });
});
