import { Page } from '@playwright/test';
import { signInWithForm } from './app-driver';
import { expect, test } from './fixtures';
import { itemView, PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)').last();
const mapPage = (page: Page) => page.locator('page-v3-find-map');
const itemMarkers = (page: Page) => mapPage(page).locator('.leaflet-marker-icon.leaflet-interactive');
const userMarker = (page: Page) => mapPage(page).locator('.leaflet-marker-icon.map-dot.blue-marker');
const panel = (page: Page) => mapPage(page).getByRole('complementary', { name: 'Selected item' });
const moveTo = (page: Page, lat: number, lon: number) => page.evaluate(([a, b]) => (window as any).orvantaTest.geolocation.moveTo(a, b), [lat, lon]);

test('the map shows a marker for each item of the results, one for the phone, and a tapped marker opens its item', async ({ page, sim }, testInfo) => {
  // Each item's own id differs from its id within the workspace, which is the one the item view looks up.
  await page.route('**/v3/analytics/actions/SearchWorkspace', async (route) => {
    const response = await sim.fetch(route);
    const body = await response.json();
    const at = (body?.fields ?? []).findIndex((field: { name: string }) => field.name === 'id');
    if (at >= 0) for (const row of body.rows ?? []) row[at] = `own-${row[at]}`;
    await route.fulfill({ response, json: body });
  });
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  const find = findPage(page);
  await expect(find.locator('ion-item')).toHaveCount(6);
  const titles = await find.locator('ion-item h2').allTextContents();
  await find.getByRole('button', { name: 'Map' }).click();

  // Each item has a position and a picture: one picture marker each, named by its title.
  await expect(itemMarkers(page)).toHaveCount(titles.length);
  expect((await itemMarkers(page).evaluateAll((els) => els.map((e) => e.getAttribute('title')))).sort()).toEqual([...titles].sort());
  await expect(itemMarkers(page).and(mapPage(page).locator('.map-image-icon'))).toHaveCount(titles.length);
  // No fix yet, no dot; each new position moves the one dot.
  await expect(userMarker(page)).toHaveCount(0);
  await moveTo(page, 35.2, -80.8);
  await expect(userMarker(page)).toHaveCount(1);
  const firstPlace = await userMarker(page).evaluate((e) => (e as HTMLElement).style.transform);
  await moveTo(page, 35.3, -80.7);
  await expect.poll(() => userMarker(page).evaluate((e) => (e as HTMLElement).style.transform)).not.toBe(firstPlace);
  await expect(userMarker(page)).toHaveCount(1);

  // A tap opens the item's panel; a tap on another marker replaces it; the close icon hides it.
  await expect(panel(page)).toHaveCount(0);
  await mapPage(page).locator('.leaflet-marker-icon[title="Ford F-150"]').click();
  await expect(panel(page).locator('p')).toHaveText(['Ford F-150', /^\d{4} Ford F-150$/, /^Last report /]);
  await expect(panel(page).locator('img')).toHaveAttribute('src', /\/fake\/icons\/vehicle-arrow\.svg$/);
  await mapPage(page).locator('.leaflet-marker-icon[title="Nissan Rogue"]').click();
  await expect(panel(page).locator('p').first()).toHaveText('Nissan Rogue');
  await page.screenshot({ path: testInfo.outputPath('workspace-map.png') });
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toHaveCount(0);

  await mapPage(page).locator('.leaflet-marker-icon[title="Ford F-150"]').click();
  await panel(page).getByRole('button', { name: 'View', exact: true }).click();
  await expect(itemView(page).locator('.header-title')).toHaveText('Ford F-150');
  // The item view looks the item up by the tapped marker's id in the primary workspace.
  const lookups = async () =>
    (await sim.journal({ operation: 'SearchWorkspace' }))
      .map((e) => e.body as { workspaceId: string; search: { query: { op: string; field?: string; value?: string } } })
      .filter((body) => body.search.query.op === 'term')
      .map((body) => [body.workspaceId, body.search.query.field, body.search.query.value]);
  await expect.poll(lookups).toEqual([[PRIMARY_WORKSPACE, '_id', 'veh-062']]);
  // The panel stays open under the item view.
  await itemView(page).locator('ion-back-button').click();
  await expect(panel(page).locator('p').first()).toHaveText('Ford F-150');
});
