/*
 * Checks the pages whose content the service supplies as views: the views page with its header,
 * body and footer, and the tiles view with its sliding tiles. Both are opened by running a
 * showPage action on a signed-in app, with parameters taken from the simulator's seed data. The
 * tests then follow the journal of FindModels requests, whose running totals show when a page
 * fetches again: on coming back, on a timer, and no longer after it is left. The totals build on
 * one another, so the steps within a test can't be reordered.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';
import { FLEET_SUMMARY_PARAMS, TILES_VIEW_PARAMS } from '../simulator/seed/view-models.seed';

const viewsPage = (page: Page) => page.locator('page-v3-views');
const tilesView = (page: Page) => page.locator('page-tiles-view');

const SUMMARY = FLEET_SUMMARY_PARAMS;
const TILES = TILES_VIEW_PARAMS;

/**
 * Counts each attempt for the target whatever its status, so a failed or repeated fetch shows up
 * in the totals below.
 */
async function modelRequests(sim: SimulatorControl, target: string) {
  const entries = await sim.journal({ operation: 'FindModels' });
  return entries.filter((e) => (e.body as { targets: string[] }).targets.includes(target));
}

/**
 * Waits for the home page before returning, so that the action a test runs next finds the app
 * signed in and settled.
 */
async function signInFleet(page: Page) {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
}

test.describe('server views', () => {
  test('a show-page action opens the views page, and a quick link there runs its action', async ({ page, sim }) => {
    await signInFleet(page);
    await runAction(page, { action: 'showPage', params: { page: 'V3ViewsPage', navParams: SUMMARY } });
    const views = viewsPage(page);
    await expect(views.locator('ion-title')).toHaveText('Fleet Summary');
    // The page is pushed onto the stack, so it offers a way back and no Close button.
    await expect(views.locator('ion-back-button')).toBeVisible();
    await expect(views.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(views.locator('.body-views')).toContainText('340 miles over 12 trips.');
    await expect(views.locator('.footer-views')).toContainText('Need help?');
    await expect(views.locator('.header-views img')).toHaveAttribute('src', /\/fake\/tile-art\/location\.png$/);

    const [request] = await modelRequests(sim, SUMMARY.bodyTarget);
    // The three areas share one request, in the order header, body, footer. The period comes with
    // the action's parameters, and the exact match lets nothing else slip into the body.
    expect(request.body).toEqual({
      resource: SUMMARY.resource,
      targets: [SUMMARY.headerTarget, SUMMARY.bodyTarget, SUMMARY.footerTarget],
      params: { period: 'week', distanceUnit: 'imperial', timeZone: 'America/New_York', primaryAppColor: expect.stringMatching(/^#[0-9a-fA-F]{6}$/) },
    });
    // The row fetches its links straight from the analytics service, with the app's version and package only.
    const links = views.getByRole('navigation', { name: 'Quick links' });
    await expect(links.getByRole('button')).toHaveText(['Summary', 'Tools', 'Plan', 'Account']);
    const [linkRequest] = await modelRequests(sim, 'mobile:home:quick-links');
    expect(linkRequest.body).toEqual({ targets: ['mobile:home:quick-links'], params: { version: ['2', '0', '82'], package: expect.any(String) } });
    // The four links draw their icons in three ways: two from an icon font, one as an ion-icon and
    // one as an image. The attribute checks below also fail if their locator matches more than one
    // element.
    await expect(links.locator('i.fa-icon')).toHaveCount(2);
    await expect(links.locator('ion-icon')).toHaveAttribute('name', 'document-text');
    await expect(links.locator('img')).toHaveAttribute('src', 'assets/img/multi-car.png');
    await page.screenshot({ path: test.info().outputPath('views-page.png') });

    await links.getByRole('button', { name: 'Plan' }).click();
    const modelView = page.locator('page-model-view');
    await expect(modelView.locator('h1')).toHaveText('Service Plan');
    await expect(modelView.locator('tovu-card')).toContainText('Plan plan-gold: live tracking, alerts and geofences.');
    // The model view asks for its card through GetModels, and the key "plan" ties the returned
    // model to its place in the view.
    const [models] = await sim.journal({ operation: 'GetModels' });
    expect(models.body).toEqual({ models: [{ key: 'plan', modelId: 'ServicePlanCard', params: { planId: 'plan-gold' } }] });
    await page.screenshot({ path: test.info().outputPath('model-view.png') });

    // Coming back fetches every area again.
    await modelView.locator('ion-back-button').click();
    // One fetch from opening the page and one from returning to it make 2. The poll is needed
    // because the request follows the page transition.
    await expect.poll(async () => (await modelRequests(sim, SUMMARY.bodyTarget)).length).toBe(2);
    await expect(views.locator('.body-views')).toContainText('340 miles over 12 trips.');
  });

  test('the tiles view slides in its tiles, inactive ones first, refreshes every 5 minutes and stops once left', async ({ page, sim }) => {
    // Installed before the app starts, so that both the slide-in and the five-minute refresh run
    // on the fake clock.
    await page.clock.install();
    await signInFleet(page);
    await runAction(page, { action: 'showPage', params: { page: 'TilesViewPage', navParams: TILES } });
    const view = tilesView(page);
    await expect(view.locator('ion-title')).toHaveText('Vehicle Tools');
    await expect(view.locator('views')).toContainText('Everything for this vehicle.');
    const tiles = view.locator('tile-menu-v2 button.tile');
    // Reads the labels in document order, which is the order the tiles slide in. evaluateAll takes
    // what is there at that moment without waiting, hence the poll.
    await expect.poll(() => tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(['Geofences', 'Alerts', 'Location', 'Details', 'Summary']);
    // A second of fake time carries the slide-in to its end; after it the five tiles must be
    // active.
    await page.clock.runFor(1000);
    await expect(view.locator('tile-menu-v2 button.tile.active')).toHaveCount(5);
    // Built once with the slide-in, and once more for the first entry.
    await expect.poll(async () => (await modelRequests(sim, TILES.tileTargetId)).length).toBe(2);
    const [request] = await modelRequests(sim, TILES.tileTargetId);
    expect(request.body).toMatchObject({ resource: TILES.resource, targets: [TILES.headerTargetId, TILES.tileTargetId] });
    await page.screenshot({ path: test.info().outputPath('tiles-view.png') });

    // One full period adds one request to the two before it.
    await page.clock.runFor(300_000);
    await expect.poll(async () => (await modelRequests(sim, TILES.tileTargetId)).length).toBe(3);

    // A tile runs its action: this one opens the fleet summary, and coming back refreshes.
    await view.getByRole('button', { name: 'Summary' }).click();
    await expect(viewsPage(page).locator('ion-title')).toHaveText('Fleet Summary');
    await viewsPage(page).locator('ion-back-button').click();
    await expect.poll(async () => (await modelRequests(sim, TILES.tileTargetId)).length).toBe(4);

    await view.locator('ion-back-button').click();
    await expect(view).toHaveCount(0);
    // Ten minutes hold two refresh periods. A timer that outlived the page would have raised the
    // total from 4 to 6, so an unchanged 4 shows that it was stopped.
    await page.clock.runFor(600_000);
    expect(await modelRequests(sim, TILES.tileTargetId)).toHaveLength(4);
  });
});
