import { pageLoader } from './page-table';

let started = false;

/**
 * Starts loading the tab bar and its first page while the user signs in, so the tabs paint
 * as soon as the session is published rather than after a round of chunk downloads.
 */
export function preloadSignedInStart(isV3App: boolean): void {
  if (started) return;
  started = true;
  const loads = isV3App ? [pageLoader('V3TabsPage')] : [pageLoader('TabsPage'), pageLoader('HomePage')];
  // A failed load is retried by navigation itself, when the page is needed.
  for (const load of loads) void load().catch(() => undefined);
}
