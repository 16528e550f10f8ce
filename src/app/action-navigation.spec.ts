/*
 * Checks how `ActionNavigation` turns a server's navigation event into a push, a replacement or a
 * tab switch. `setup` wires it to an in-memory page stack, a mocked tab bar and a sign-in flag
 * that the tests can flip. Events go straight to `carryOut` instead of through the settings
 * stream, so a test can await the outcome and then inspect the stack.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ActionNavEvent } from '../models/settings.model';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { NavStack, NavStacks } from '../navigation/nav-stacks';
import { ActionNavigation } from './action-navigation';

/**
 * Keeps its pages in a plain array, bottom first. Pages present from the start are strings, pushed
 * ones are objects with component and parameters.
 */
class FakeStack implements NavStack {
  constructor(public pages: unknown[]) {}
  async push(component: unknown, params?: unknown) {
    this.pages.push({ component, params });
    return true;
  }
  async pop() {
    this.pages.pop();
    return true;
  }
  /**
   * The default of 1 matters, as the replacement passes just an index.
   */
  async removeIndex(start: number, count = 1) {
    this.pages.splice(start, count);
    return true;
  }
  async getLength() {
    return this.pages.length;
  }
  async getActive() {
    return this.pages.at(-1) as { component: unknown };
  }
}

function setup(withTabBar: boolean, pages: unknown[] = ['root']) {
  const stack = new FakeStack(pages);
  // `selectTabIndex` is a mock so that tests can tell whether a switch was asked for, and to which
  // tab.
  const tabBar = { selectTabIndex: vi.fn(() => true), selectedNav: () => undefined };
  const events = new Subject<ActionNavEvent>();
  // Reads the flag at each call, so a test can end the session while a push is waiting.
  const auth = { signedIn: true, isAuthenticated: () => auth.signedIn };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: { whenActionNavEvent: events } },
      { provide: NavStacks, useValue: { active: async () => ({ stack, tabBar: withTabBar ? tabBar : null }) } },
    ],
  });
  const navigation = TestBed.inject(ActionNavigation);
  // Fills in a harmless event, and a case names just what it changes; `{}` thus arrives with an
  // empty page name.
  const event = (e: Partial<ActionNavEvent>) =>
    navigation.carryOut({ page: '', useTab: false, tabIndex: -1, replaceCurrentPage: false, ...e });
  return { stack, tabBar, event, auth };
}

describe('ActionNavigation', () => {
  it('drops a push whose session ended while its page loaded, and still pushes for a signed-out screen', async () => {
    const { stack, event, auth } = setup(false);
    // Not awaited: the call runs up to the loading of the page and has by then noted the caller as
    // signed in. The flag changes below before the push resumes, so it is dropped.
    const pushing = event({ page: 'ItemViewPage', params: { itemId: 'veh-061' } });
    auth.signedIn = false;
    await pushing;
    expect(stack.pages).toEqual(['root']);
    // Signed out from the start, so no session ended meanwhile and the push goes through. It also
    // shows that the dropped push released its page name.
    await event({ page: 'ItemViewPage', params: { itemId: 'veh-061' } });
    expect(stack.pages).toHaveLength(2);
  });

  it.each([
    ['a name outside the page map', { page: 'VehiclePage' }],
    ['a tab root that is no page-map name', { page: 'HomePage', useTab: true, tabIndex: 2 }],
    ['an event without a page', {}],
  ])('%s does nothing', async (_name, e) => {
    const { stack, tabBar, event } = setup(true);
    // The tab case has a valid index, yet nothing happens, because the page name is looked up
    // before the tab switch.
    await event(e);
    expect(stack.pages).toEqual(['root']);
    expect(tabBar.selectTabIndex).not.toHaveBeenCalled();
  });

  it('switches the tab around the active stack without pushing', async () => {
    const { stack, tabBar, event } = setup(true);
    // Index 0 is the value that a truthiness test would lose.
    await event({ page: 'FindPage', useTab: true, tabIndex: 0, params: { ignored: true } });
    expect(tabBar.selectTabIndex).toHaveBeenCalledWith(0);
    expect(stack.pages).toEqual(['root']);
  });

  it('pushes the mapped page with its parameters under its class name', async () => {
    const { stack, event } = setup(false);
    await event({ page: 'LocationPage', params: { assetId: 'a1' } });
    const pushed = stack.pages[1] as { component: { pageName: string }; params: unknown };
    // The name in the event and the name of the loaded page differ: "LocationPage" leads to
    // "V3LocationPage".
    expect([pushed.component.pageName, pushed.params]).toEqual(['V3LocationPage', { assetId: 'a1' }]);
  });

  // With two pages the push makes three, and index 3 - 2 = 1, "A", is removed. With one page the
  // index is 2 - 2 = 0, the first page, which stays.
  it.each([
    [['root', 'A'], ['root', 'GeofencesPage']],
    [['root'], ['root', 'GeofencesPage']],
  ])('replacing on %o leaves %o', async (before, after) => {
    const { stack, event } = setup(true, before);
    await event({ page: 'GeofencesPage', replaceCurrentPage: true });
    // Reduces both kinds of entry to a name, so the whole stack can be compared at once.
    expect(stack.pages.map((p) => (typeof p === 'string' ? p : (p as { component: { pageName: string } }).component.pageName))).toEqual(after);
  });
});
