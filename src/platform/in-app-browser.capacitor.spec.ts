/*
 * Tests the in-app browser against a mocked plugin whose page keeps its storage in a map. Scripts
 * sent by the window are really executed, and what they post goes back through the registered
 * messageFromWebview listener, so a read makes the full round trip.
 */
import { firstValueFrom } from 'rxjs';

type Listener = (event: Record<string, unknown>) => void;
/**
 * vi.mock is hoisted above the imports, so the state its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  scripts: [] as string[],
  page: new Map<string, string>(),
}));

// The plugin's web view, with a page whose storage the scripts read and write.
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact', NAVIGATION: 'navigation' },
  InAppBrowser: {
    openWebView: vi.fn(async () => ({ id: 'view-1' })),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    }),
    executeScript: vi.fn(async ({ code }: { code: string }) => {
      plugin.scripts.push(code);
      const localStorage = { getItem: (k: string) => plugin.page.get(k) ?? null, setItem: (k: string, v: string) => plugin.page.set(k, v) };
      const mobileApp = { postMessage: (message: Record<string, unknown>) => plugin.listeners.get('messageFromWebview')?.({ id: 'view-1', ...message }) };
      // Runs the script text with window and localStorage as parameters, so it meets the mocked
      // page instead of the test's own globals.
      new Function('window', 'localStorage', code)({ mobileApp }, localStorage);
    }),
  },
}));

const { CapacitorInAppBrowser } = await import('./in-app-browser.capacitor');
const { InAppBrowser } = await import('@capgo/inappbrowser');

describe('CapacitorInAppBrowser', () => {
  beforeEach(() => {
    // Both maps outlive a test, so they are emptied to keep listeners and stored items out of the
    // next one.
    plugin.listeners.clear();
    plugin.page.clear();
  });

  it('opens without an address bar, and writes and reads the shown page storage by script', async () => {
    const view = new CapacitorInAppBrowser().open('https://pages.example/s', { location: false, zoom: false });
    expect(InAppBrowser.openWebView).toHaveBeenCalledWith({ url: 'https://pages.example/s', toolbarType: 'compact', enableZoom: false });
    // A missing key gives [null], an answer that holds null, unlike the empty list that means no
    // answer came.
    expect(await view.readStorageItem('tosLink')).toEqual([null]);
    await view.setStorageItem('tosLink', 'unclicked');
    expect(await view.readStorageItem('tosLink')).toEqual(['unclicked']);
    plugin.page.set('tosLink', 'clicked');
    expect(await view.readStorageItem('tosLink')).toEqual(['clicked']);
  });

  it('keeps a key with quotes a plain text in the scripts', async () => {
    const view = new CapacitorInAppBrowser().open('https://pages.example/s', { location: false, zoom: false });
    // Pasted in without JSON quoting, this key would end its string literal early and the rest
    // would run as code.
    await view.setStorageItem(`a"); alert("x`, `v'"`);
    expect(plugin.page.get(`a"); alert("x`)).toBe(`v'"`);
  });

  it('answers an empty list when the page does not answer, and reports loads and the close of its own view only', async () => {
    vi.useFakeTimers();
    try {
      const view = new CapacitorInAppBrowser().open('https://pages.example/s', { location: false, zoom: false });
      const loads: number[] = [];
      view.loadStop.subscribe(() => loads.push(1));
      const exit = firstValueFrom(view.exit);
      // Advancing by 0 ms lets pending promises settle, so the view's id is known from here on.
      await vi.advanceTimersByTimeAsync(0);
      const silent = plugin.listeners.get('messageFromWebview');
      // With this listener gone the page's answer reaches nobody, and only the timeout can settle
      // the read.
      plugin.listeners.delete('messageFromWebview');
      const read = view.readStorageItem('tosLink');
      // Has to reach the window's answer timeout, which is also 500 ms.
      await vi.advanceTimersByTimeAsync(500);
      expect(await read).toEqual([]);
      plugin.listeners.set('messageFromWebview', silent!);

      plugin.listeners.get('browserPageLoaded')?.({ id: 'other-view' });
      plugin.listeners.get('browserPageLoaded')?.({ id: 'view-1' });
      plugin.listeners.get('closeEvent')?.({ id: 'other-view' });
      // The window compares ids in a promise callback, so events take effect only once pending
      // promises have run.
      await vi.advanceTimersByTimeAsync(0);
      expect(loads).toEqual([1]);
      plugin.listeners.get('closeEvent')?.({ id: 'view-1' });
      await exit;
    } finally {
      vi.useRealTimers();
    }
  });
});
