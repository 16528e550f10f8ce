/*
 * Checks the find list on its first visit: what is on screen, that the filter panel opens within
 * reach, and that a search went out sorted by report time.
 */
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

test('the first visit of the find list shows the list under a closed sort menu, sorted by the newest report', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await page.locator('ion-tab-button[tab=FindPage]').click();
  const find = page.locator('page-find-v2');
  await expect(find.locator('app-find-row')).toHaveCount(10);
  await expect(find.getByRole('button', { name: 'Sort' })).toHaveAttribute('aria-expanded', 'false');
  await expect(find.locator('.find-sort-option.applied')).toHaveText('Most Recently Reported');
  // The filter panel opens on the screen, its header and first groups in reach.
  await find.getByRole('button', { name: /^Filter/ }).click();
  // `boundingBox` gives null for an element that is not visible. A negative `y` would put the
  // panel's header above the top edge of the screen.
  const box = (await page.locator('.find-filter-box').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  await expect(page.locator('find-filter').getByText('Filter by:')).toBeInViewport();
  await expect(page.locator('find-filter').getByRole('button', { name: 'Year', exact: true })).toBeInViewport();
  // The menu could name the right order while the request asked for another, so the sort is looked
  // up in the journalled searches too; one match is enough.
  const searches = await sim.journal({ operation: 'SearchIndex' });
  expect(searches.map((s) => (s.body as { search: { sorts: unknown } }).search.sorts)).toContainEqual([{ field: 'event.time', direction: 'Descending' }]);
});
