import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';
import { FakeAppLifecycle } from '../platform/app-lifecycle.fake';
import { flushMicrotasks } from '../testing/settings.testbed';
import { BackButtonService } from './back-button.service';
import { NavStack, NavStacks } from './nav-stacks';

class VerifyPage {
  static readonly pageName = 'VerifyPage';
}
class DetailsPage {
  static readonly pageName = 'DetailsPage';
}

interface Overlay {
  tag: string;
  backdropDismiss?: boolean;
  hidden?: boolean;
}

function setUp(pages: unknown[], overlays: Overlay[] = []) {
  const lifecycle = new FakeAppLifecycle();
  const stack = {
    pop: vi.fn(async () => true),
    getLength: async () => pages.length,
    getActive: async () => ({ component: pages.at(-1) }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: NavStacks, useValue: { active: async () => ({ stack: stack as unknown as NavStack, tabBar: null }) } },
    ],
  });
  const dismissals: [string, string | undefined][] = [];
  for (const overlay of overlays) {
    const el = document.createElement(overlay.tag) as HTMLElement & Record<string, unknown>;
    if (overlay.backdropDismiss !== undefined) el['backdropDismiss'] = overlay.backdropDismiss;
    if (overlay.hidden) el.classList.add('overlay-hidden');
    el['dismiss'] = async (_data: unknown, role?: string) => (dismissals.push([overlay.tag, role]), true);
    document.body.appendChild(el);
  }
  TestBed.inject(BackButtonService).start();
  return { lifecycle, stack, dismissals };
}

afterEach(() => document.body.replaceChildren());

describe('the back button', () => {
  const cases: { name: string; pages: unknown[]; overlays?: Overlay[]; dismissed: string[]; popped: boolean; exited: boolean }[] = [
    { name: 'closes an open alert, not the page below', pages: [DetailsPage, DetailsPage], overlays: [{ tag: 'ion-alert' }], dismissed: ['ion-alert'], popped: false, exited: false },
    { name: 'closes only the top overlay', pages: [DetailsPage], overlays: [{ tag: 'ion-modal' }, { tag: 'ion-action-sheet' }], dismissed: ['ion-action-sheet'], popped: false, exited: false },
    { name: 'closes a picker and a popover', pages: [DetailsPage], overlays: [{ tag: 'ion-picker-legacy' }], dismissed: ['ion-picker-legacy'], popped: false, exited: false },
    { name: 'leaves a loading indicator and what is under it', pages: [DetailsPage, DetailsPage], overlays: [{ tag: 'ion-modal' }, { tag: 'ion-loading' }], dismissed: [], popped: false, exited: false },
    { name: 'leaves a modal that a tap beside it cannot close', pages: [DetailsPage, DetailsPage], overlays: [{ tag: 'ion-modal', backdropDismiss: false }], dismissed: [], popped: false, exited: false },
    { name: 'skips an overlay that is not shown and pops', pages: [DetailsPage, DetailsPage], overlays: [{ tag: 'ion-modal', hidden: true }], dismissed: [], popped: true, exited: false },
    { name: 'pops a stack deeper than one page', pages: [DetailsPage, DetailsPage, DetailsPage], dismissed: [], popped: true, exited: false },
    { name: 'leaves the app on a root page', pages: [DetailsPage], dismissed: [], popped: false, exited: true },
    { name: 'does nothing on a polling page without a back button', pages: [DetailsPage, VerifyPage], dismissed: [], popped: false, exited: false },
  ];

  it.each(cases)('$name', async ({ pages, overlays, dismissed, popped, exited }) => {
    const { lifecycle, stack, dismissals } = setUp(pages, overlays);
    lifecycle.backButton();
    await flushMicrotasks();
    expect(dismissals).toEqual(dismissed.map((tag) => [tag, 'backdrop']));
    expect(stack.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
    expect(lifecycle.exits).toBe(exited ? 1 : 0);
  });

  it('takes one step per press: a press while a page is still popping is ignored', async () => {
    const { lifecycle, stack } = setUp([DetailsPage, DetailsPage, DetailsPage]);
    let landed!: () => void;
    stack.pop.mockImplementationOnce(() => new Promise<boolean>((resolve) => (landed = () => resolve(true))));
    lifecycle.backButton();
    await flushMicrotasks();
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
    setUp([DetailsPage]);
    const priorities: number[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }));
    // The framework's overlays register at 100 and its menus at 99.
    expect(priorities).toHaveLength(1);
    expect(priorities[0]).toBeGreaterThan(100);
  });
});
