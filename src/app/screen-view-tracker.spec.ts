import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivityService } from '../services/alerts/activity.service';
import { AuthService } from '../services/session/auth.service';
import { VehicleService } from '../services/vehicles/vehicle.service';
import { FakeAuth } from '../testing/fake-auth';
import { NavStacks } from '../navigation/nav-stacks';
import { ScreenViewTracker } from './screen-view-tracker';

/**
 * The tracker takes a page's name from pageName on any object, but reads page fields only when the
 * component is a class. Views built with this helper therefore get their URI parts from params or
 * the selected vehicle.
 */
const page = (pageName: string) => ({ pageName });

@Component({ selector: 'page-tiles-view-test', template: '' })
class TilesViewTestPage {
  static readonly pageName = 'TilesViewPage';
  /**
   * A signal input beside the plain field below, so both ways of reading a page field are covered.
   */
  readonly resource = input<string>();
  tileTargetId = 'tiles-from-page';
}

/** A navigation stack element as the framework's stacks give notice of them. */
function stackElement(doc: Document, top: () => unknown) {
  // The tracker treats the event's target as the stack itself, so getActive has to sit on the
  // element. top is a function so that a test can change the page between events.
  const element = doc.createElement('ion-nav') as HTMLElement & { getActive(): Promise<unknown>; getLength(): Promise<number> };
  element.getActive = async () => top();
  element.getLength = async () => 1;
  doc.body.appendChild(element);
  return element;
}

type Stacks = { root: () => unknown; active: () => Promise<unknown> };
const noStacks: Stacks = { root: () => null, active: async () => ({ stack: null, tabBar: null }) };

async function setup({ loaded = true, stacks = noStacks }: { loaded?: boolean; stacks?: Stacks } = {}) {
  const auth = new FakeAuth();
  const sent: unknown[] = [];
  // The tracker updates one record in place, so a copy is stored at each call; without it, all
  // entries of sent would show the latest report.
  const activity = { sendScreenView: vi.fn((navData) => sent.push({ ...navData })) };
  let selected: { id: string } | null = { id: 'veh-1' };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ActivityService, useValue: activity },
      { provide: VehicleService, useValue: { getSelectedVehicle: () => selected } },
      { provide: NavStacks, useValue: stacks },
    ],
  });
  const tracker = TestBed.inject(ScreenViewTracker);
  tracker.start(doc);
  // Fixes the start of the first interval: a first report at 2000 gets an engagement time of 1000.
  tracker.previousNavStartTime = 1000;
  if (loaded) await tracker.loadServices();
  return { auth, tracker, sent, select: (v: { id: string } | null) => (selected = v) };
}

let doc: Document;
// The tracker's listeners stay on the document it was started with, so a new document keeps
// earlier trackers from hearing this test's events.
beforeEach(() => (doc = document.implementation.createHTMLDocument()));

describe('ScreenViewTracker', () => {
  it('reports signed-in pages with the previous screen and the time between', async () => {
    const { auth, tracker, sent, select } = await setup();
    tracker.handleNavActivity({ component: page('WelcomePage') }, 1500);
    expect(sent).toEqual([]);
    auth.signIn();
    // An unreported page leaves the clock alone: the next report, at 2000, counts from 1000 and
    // not from 1600.
    tracker.handleNavActivity({ component: page('TabsPage') }, 1600);
    tracker.handleNavActivity({ component: page('VehiclePage') }, 2000);
    select(null);
    const home = { component: page('VehiclePage') };
    tracker.handleNavActivity(home, 2500);
    // Views are compared by identity. home was reported at 2500 although it names the same page as
    // the view before it, but passing the same object again is ignored, so the next interval is
    // 3000 - 2500 = 500.
    tracker.handleNavActivity(home, 2600);
    tracker.handleNavActivity({ component: page('V3FindPage'), params: { workspaceId: 'loans-ws' } }, 3000);
    expect(sent).toEqual([
      { screenClass: 'VehiclePage', screenUri: 'screen://VehiclePage/veh-1', previousScreenClass: 'session_start', previousScreenUri: 'screen://session_start', engagementTime: 1000 },
      { screenClass: 'VehiclePage', screenUri: 'screen://VehiclePage', previousScreenClass: 'VehiclePage', previousScreenUri: 'screen://VehiclePage/veh-1', engagementTime: 500 },
      { screenClass: 'V3FindPage', screenUri: 'screen://V3FindPage/loans-ws', previousScreenClass: 'VehiclePage', previousScreenUri: 'screen://VehiclePage', engagementTime: 500 },
    ]);
  });

  it('starts over at sign-out, keeping the time of the last report', async () => {
    const { auth, tracker, sent } = await setup();
    auth.signIn();
    tracker.handleNavActivity({ component: page('HomePage') }, 2000);
    auth.logout();
    auth.signIn();
    // Sign-out resets the record but not previousNavStartTime, hence 5000 - 2000 = 3000.
    tracker.handleNavActivity({ component: page('HomePage') }, 5000);
    expect(sent[1]).toEqual({ screenClass: 'HomePage', screenUri: 'screen://HomePage', previousScreenClass: 'session_start', previousScreenUri: 'screen://session_start', engagementTime: 3000 });
  });

  it('takes the screen fields from the page shown, its navigation parameters standing in for fields it lacks', async () => {
    const { auth, tracker, sent } = await setup();
    auth.signIn();
    const fixture = TestBed.createComponent(TilesViewTestPage);
    fixture.componentRef.setInput('resource', 'res-from-input');
    const element = fixture.nativeElement as Element;
    // The element leads to the component instance, whose tileTargetId beats the one in params. The
    // next view has no element, so its params supply both parts.
    tracker.handleNavActivity({ component: TilesViewTestPage, params: { tileTargetId: 'tiles-from-params' }, element }, 2000);
    tracker.handleNavActivity({ component: page('V3ViewsPage'), params: { bodyTarget: 'body-1', resource: 'r-1' } }, 2100);
    expect(sent.map((s) => (s as { screenUri: string }).screenUri)).toEqual([
      'screen://TilesViewPage/tiles-from-page/res-from-input',
      'screen://V3ViewsPage/body-1/r-1',
    ]);
  });

  it("reports the selected tab's page again when the page above the tab bar closes", async () => {
    let rootTop: unknown = { component: page('TabsPage') };
    const tabTop = { component: page('VehiclePage') };
    let root: ReturnType<typeof stackElement> | null = null;
    let aboveTabBar = false;
    const tab = stackElement(doc, () => tabTop);
    // These functions read root and aboveTabBar when called, so the later assignments change what
    // the tracker sees.
    const ctx = await setup({ stacks: { root: () => root, active: async () => ({ stack: aboveTabBar ? root : tab, tabBar: null }) } });
    root = stackElement(doc, () => rootTop);
    const changed = async (stack: Element) => {
      stack.dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
      // The tracker answers the event through several awaits on promises that are already
      // resolved; a timeout lets them all finish before the test goes on.
      await new Promise((resolve) => setTimeout(resolve));
    };
    ctx.auth.signIn();
    await changed(tab);
    aboveTabBar = true;
    rootTop = { component: page('RefreshTokenErrorPage') };
    await changed(root);
    aboveTabBar = false;
    rootTop = { component: page('TabsPage') };
    // The root's top is a tab bar again and the active stack is the tab, so the tab's page is
    // reported. tabTop is the same object as in the first report, but it passes because the error
    // page was the last view in between.
    await changed(root);
    expect(ctx.sent.map((s) => [(s as { screenClass: string }).screenClass, (s as { previousScreenClass: string }).previousScreenClass])).toEqual([
      ['VehiclePage', 'session_start'],
      ['RefreshTokenErrorPage', 'VehiclePage'],
      ['VehiclePage', 'RefreshTokenErrorPage'],
    ]);
  });

  it('sends the reports made before its services have loaded, in order, once they have', async () => {
    const { auth, tracker, sent } = await setup({ loaded: false });
    auth.signIn();
    tracker.handleNavActivity({ component: page('HomePage') }, 2000);
    tracker.handleNavActivity({ component: page('VehiclePage') }, 2500);
    expect(sent).toEqual([]);
    // Both reports wait on the one cached load promise, and their callbacks were attached before
    // this await, so they have run, in order, when it returns. Each kept the time of its own call,
    // which gives 2500 - 2000 = 500 below.
    await tracker.loadServices();
    expect(sent.map((s) => (s as { screenClass: string }).screenClass)).toEqual(['HomePage', 'VehiclePage']);
    expect(sent[1]).toMatchObject({ previousScreenClass: 'HomePage', engagementTime: 500 });
  });
});
