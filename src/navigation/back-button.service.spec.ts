/*
 * Drives `BackButtonService` with a fake lifecycle, a fake stack and bare DOM elements standing in
 * for pages and overlays. `setUp` builds the scene and starts the service; a test then presses
 * back on the lifecycle, waits for the pending promises and looks at three outcomes: overlay
 * dismissals, pops and exits. A table covers the single-press decisions, and separate tests cover
 * page answers, overlapping presses and the framework's own back event.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';
import { FakeAppLifecycle } from '../platform/app-lifecycle.fake';
import { flushMicrotasks } from '../testing/settings.testbed';
import { BackButtonHandler, BackButtonHooks, noWayBack } from './back-button-hooks';
import { BackButtonService } from './back-button.service';
import { NavStack, NavStacks } from './nav-stacks';

// A page of the stack, and what it answers to the back button when it answers itself.
interface Page {
  /**
   * Left out, the page has no entry in the hooks and the service falls through to its overlay and
   * depth rules.
   */
  answer?: BackButtonHandler;
}
const plain: Page = {};
const holding: Page = { answer: noWayBack };

interface Overlay {
  tag: string;
  backdropDismiss?: boolean;
  hidden?: boolean;
  /** The answer of the page a modal shows. */
  answer?: BackButtonHandler;
}

/**
 * The last page is the top of the stack and the last overlay is the top overlay. Pages stay
 * outside the document, since the service reaches them only through `getActive`, but overlays must
 * be in it because they are found by a document query.
 */
function setUp(pages: Page[], overlays: Overlay[] = []) {
  const lifecycle = new FakeAppLifecycle();
  const elements = pages.map(() => document.createElement('div'));
  const stack = {
    pop: vi.fn(async () => true),
    // The depth stays fixed even after a pop, so a scene of three pages can be popped again by a
    // later press.
    getLength: async () => pages.length,
    getActive: async () => ({ component: class {}, element: elements.at(-1) }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: NavStacks, useValue: { active: async () => ({ stack: stack as unknown as NavStack, tabBar: null }) } },
    ],
  });
  const hooks = TestBed.inject(BackButtonHooks);
  // Answers are keyed by element, so these must be the same objects that `getActive` returns.
  pages.forEach((page, i) => page.answer && hooks.set(elements[i], page.answer));
  const dismissals: [string, string | undefined][] = [];
  for (const overlay of overlays) {
    const el = document.createElement(overlay.tag) as HTMLElement & Record<string, unknown>;
    // Set only when given: the service compares with `!== false`, so an overlay without the
    // property counts as one that can be closed.
    if (overlay.backdropDismiss !== undefined) el['backdropDismiss'] = overlay.backdropDismiss;
    // The service filters out elements with this class before it takes the last one.
    if (overlay.hidden) el.classList.add('overlay-hidden');
    // Records the role as well as the tag, and resolves to true as a successful dismissal would.
    el['dismiss'] = async (_data: unknown, role?: string) => (dismissals.push([overlay.tag, role]), true);
    if (overlay.answer) {
      // The answer belongs to a child element because the service looks up the overlay's children,
      // not the overlay itself.
      const shown = el.appendChild(document.createElement('div'));
      hooks.set(shown, overlay.answer);
    }
    // Appending keeps the array order as document order, which decides which overlay is on top.
    document.body.appendChild(el);
  }
  TestBed.inject(BackButtonService).start();
  return { lifecycle, stack, dismissals };
}

// The document is shared between tests, so an overlay left behind would be taken for the top one
// in the next scene.
afterEach(() => document.body.replaceChildren());

describe('the back button', () => {
  // Each row expects at most one effect. With no overlay and no answer, two pages give depth 2 and
  // a pop, while one page gives depth 1 and an exit. With a modal under a loading indicator, the
  // indicator is last and so on top; its tag rules out closing, and the modal below is not tried.
  const cases: { name: string; pages: Page[]; overlays?: Overlay[]; dismissed: string[]; popped: boolean; exited: boolean }[] = [
    { name: 'closes an open alert, not the page below', pages: [plain, plain], overlays: [{ tag: 'ion-alert' }], dismissed: ['ion-alert'], popped: false, exited: false },
    { name: 'closes only the top overlay', pages: [plain], overlays: [{ tag: 'ion-modal' }, { tag: 'ion-action-sheet' }], dismissed: ['ion-action-sheet'], popped: false, exited: false },
    { name: 'closes a picker and a popover', pages: [plain], overlays: [{ tag: 'ion-picker-legacy' }], dismissed: ['ion-picker-legacy'], popped: false, exited: false },
    { name: 'leaves a loading indicator and what is under it', pages: [plain, plain], overlays: [{ tag: 'ion-modal' }, { tag: 'ion-loading' }], dismissed: [], popped: false, exited: false },
    { name: 'leaves a modal that a tap beside it cannot close', pages: [plain, plain], overlays: [{ tag: 'ion-modal', backdropDismiss: false }], dismissed: [], popped: false, exited: false },
    { name: 'skips an overlay that is not shown and pops', pages: [plain, plain], overlays: [{ tag: 'ion-modal', hidden: true }], dismissed: [], popped: true, exited: false },
    { name: 'pops a stack deeper than one page', pages: [plain, plain, plain], dismissed: [], popped: true, exited: false },
    { name: 'leaves the app on a root page', pages: [plain], dismissed: [], popped: false, exited: true },
    { name: 'does nothing on a page that offers no way back', pages: [plain, holding], dismissed: [], popped: false, exited: false },
    { name: 'does nothing on a root page that offers no way back', pages: [holding], dismissed: [], popped: false, exited: false },
    { name: 'pops a page that hands the press back', pages: [plain, { answer: () => false }], dismissed: [], popped: true, exited: false },
    { name: 'leaves the app from a root page that hands the press back', pages: [{ answer: () => false }], dismissed: [], popped: false, exited: true },
    { name: 'leaves a modal whose page offers no way back', pages: [plain], overlays: [{ tag: 'ion-modal', answer: noWayBack }], dismissed: [], popped: false, exited: false },
    { name: 'closes a modal whose page hands the press back', pages: [plain], overlays: [{ tag: 'ion-modal', answer: () => false }], dismissed: ['ion-modal'], popped: false, exited: false },
    { name: 'closes an alert over a page that offers no way back', pages: [plain, holding], overlays: [{ tag: 'ion-alert' }], dismissed: ['ion-alert'], popped: false, exited: false },
  ];

  it.each(cases)('$name', async ({ pages, overlays, dismissed, popped, exited }) => {
    const { lifecycle, stack, dismissals } = setUp(pages, overlays);
    lifecycle.backButton();
    // The service awaits the active stack and its top page before acting, so nothing can be
    // checked straight after the press.
    await flushMicrotasks();
    // Comparing the whole list also proves that no other overlay was dismissed and that the role
    // was the one of a tap beside it.
    expect(dismissals).toEqual(dismissed.map((tag) => [tag, 'backdrop']));
    expect(stack.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
    expect(lifecycle.exits).toBe(exited ? 1 : 0);
  });

  it("runs the top page's own way back instead of popping it, and only the top page's", async () => {
    const below = vi.fn();
    // A bare mock returns undefined, which is not false, so the service treats the press as
    // answered and stops.
    const own = vi.fn();
    const { lifecycle, stack } = setUp([plain, { answer: below }, { answer: own }]);
    lifecycle.backButton();
    await flushMicrotasks();
    expect(own).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();
    expect(lifecycle.exits).toBe(0);
  });

  it('runs the way back of the page a modal shows, not the page under the modal', async () => {
    const under = vi.fn();
    const modal = vi.fn();
    const { lifecycle, stack, dismissals } = setUp([plain, { answer: under }], [{ tag: 'ion-modal', answer: modal }]);
    lifecycle.backButton();
    await flushMicrotasks();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(dismissals).toEqual([]);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('takes one step per press: a press while a page is still popping is ignored', async () => {
    const { lifecycle, stack } = setUp([plain, plain, plain]);
    let landed!: () => void;
    // Only the first pop hangs, until `landed` is called; later pops use the default mock and
    // resolve at once.
    stack.pop.mockImplementationOnce(() => new Promise<boolean>((resolve) => (landed = () => resolve(true))));
    lifecycle.backButton();
    await flushMicrotasks();
    // The run is still open here, so this press is dropped, not queued. A queued one would pop
    // after `landed` and bring the final count to 3.
    lifecycle.backButton();
    await flushMicrotasks();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    landed();
    await flushMicrotasks();
    lifecycle.backButton();
    await flushMicrotasks();
    expect(stack.pop).toHaveBeenCalledTimes(2);
  });

  it('keeps the framework from also acting on the press', () => {
    setUp([plain]);
    const priorities: number[] = [];
    // Imitates the framework's event, whose `detail.register` collects handlers by priority. The
    // listener runs synchronously during the dispatch, so no waiting is needed.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }));
    // The framework's overlays register at 100 and its menus at 99.
    expect(priorities).toHaveLength(1);
    // The highest priority wins the press, so a value equal to 100 would not be enough.
    expect(priorities[0]).toBeGreaterThan(100);
  });
});
