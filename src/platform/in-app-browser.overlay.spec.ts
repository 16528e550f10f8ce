/*
 * Exercises the overlay browser in a DOM, with hand-made message events in place of the framed
 * page's replies. The cases cover which answers a read accepts, what it gives when none comes, and
 * how closing and the back button behave with one or two windows open.
 */
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { OverlayInAppBrowser } from './in-app-browser.overlay';

const PAGE = 'http://pages.test:9000/fake/hosted/h/subscriptions?c=1&t=2';

/**
 * Source and origin are parameters so that a test can get either one wrong on its own.
 */
function answer(source: unknown, origin: string, id: number, results: unknown[]) {
  window.dispatchEvent(new MessageEvent('message', { data: { kind: 'storage-answer', id, results }, origin, source: source as Window }));
}

describe('the overlay browser window', () => {
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((el) => el.remove()));

  it('takes storage answers only from its frame and the page’s origin', async () => {
    const window$ = new OverlayInAppBrowser().open(PAGE, { location: false, zoom: false });
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser-frame')!;
    const posted: { data: { id: number } }[] = [];
    // Keeps the request from really being posted and captures its id, which comes from a counter
    // shared by the whole module and so cannot be assumed here.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((data: unknown) => void posted.push({ data: data as { id: number } }));
    const read = window$.readStorageItem('tosLink');
    const id = posted[0].data.id;
    // The first two answers each break one condition, the source and then the origin. Had either
    // been accepted, the read would have resolved with 'finished' instead of 'clicked'.
    answer(window, 'http://pages.test:9000', id, ['finished']);
    answer(frame.contentWindow, 'http://evil.test', id, ['finished']);
    answer(frame.contentWindow, 'http://pages.test:9000', id, ['clicked']);
    await expect(read).resolves.toEqual(['clicked']);
  });

  it('answers an empty list when the page stays silent, and closing removes it once and ends its streams', async () => {
    // The fake clock has to be in place before the read, because the read starts its timer at
    // once.
    vi.useFakeTimers();
    const window$ = new OverlayInAppBrowser().open(PAGE, { location: false, zoom: false });
    const exits = vi.fn();
    const ended: string[] = [];
    window$.exit.subscribe({ next: exits, complete: () => ended.push('exit') });
    window$.loadStop.subscribe({ complete: () => ended.push('loadStop') });
    const read = window$.readStorageItem('tosLink');
    // Reaches the overlay's answer timeout exactly.
    vi.advanceTimersByTime(500);
    await expect(read).resolves.toEqual([]);
    await window$.close();
    await window$.close();
    expect([exits.mock.calls.length, ended]).toEqual([1, ['exit', 'loadStop']]);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    vi.useRealTimers();
  });

  it('stands in front of the app: the back button closes it as Done does and never reaches the app, until it is gone', async () => {
    const lifecycle = new FakeAppLifecycle();
    const heard = vi.fn();
    lifecycle.backButton$.subscribe(heard);
    const browser = new OverlayInAppBrowser(lifecycle);
    const first = browser.open(PAGE, { location: false, zoom: false });
    const second = browser.open(PAGE, { location: false, zoom: false });
    const closed: string[] = [];
    first.exit.subscribe(() => closed.push('first'));
    second.exit.subscribe(() => closed.push('second'));
    lifecycle.backButton();
    expect(closed).toEqual(['second']);
    await first.close();
    // Both windows have left the front by now, so this second press is the only one that the app's
    // own subscriber hears.
    lifecycle.backButton();
    expect([closed, heard.mock.calls.length, lifecycle.exits]).toEqual([['second', 'first'], 1, 0]);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});
