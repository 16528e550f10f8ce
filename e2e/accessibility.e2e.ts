import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/** The serious and critical findings of axe on what the screen shows now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // Map tiles and their attribution are the map library's, not the app's markup.
    .exclude('.leaflet-tile-pane')
    .exclude('.leaflet-control-attribution')
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    // A node inside a frame has the frame's path in its target: another site's markup.
    .flatMap((v) => v.nodes.filter((n) => n.target.length === 1).map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join('').trim()}`));
}

async function signIn(page: Page, who: string): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(tabBar(page)).toBeVisible();
}

async function showPage(page: Page, name: string, navParams?: Record<string, unknown>): Promise<void> {
  await runAction(page, { action: 'showPage', params: { page: name, ...(navParams ? { navParams } : {}) } });
}

const screens: [string, (page: Page) => Promise<void>][] = [
  ['welcome', async (page) => {
    await page.goto('/');
    await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  }],
  ['log-in', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page.locator('page-login').getByRole('button', { name: 'Continue' })).toBeVisible();
  }],
  ['home', async (page) => {
    await signIn(page, 'consumer');
    await expect(page.locator('page-home vehicle-slides .slide').first()).toBeVisible();
  }],
  ['find', async (page) => {
    await signIn(page, 'dealer');
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await expect(page.locator('page-find-v2 app-find-row')).toHaveCount(10);
  }],
  ['details', async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'DetailsPage');
    await expect(page.locator('page-details').getByText('Name', { exact: true })).toBeVisible();
  }],
  ['location', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await expect(page.locator('page-tracking app-map-view')).toBeVisible();
  }],
  ['log-in\'s password reset dialog', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await page.locator('page-login').getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.locator('ion-alert').getByRole('textbox', { name: 'Email address' })).toBeVisible();
  }],
  ['in-app browser over the log-in', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await page.locator('page-login').getByRole('button', { name: 'Terms of Service' }).click();
    await expect(page.getByRole('dialog', { name: 'Browser' }).locator('iframe[title="Web page"]')).toBeVisible();
  }],
  ['vehicle tab', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=VehiclePage]').click();
    await expect(page.locator('page-vehicle selected-vehicle .header-slide').first()).toBeVisible();
  }],
  ['asset history', async (page) => {
    await signIn(page, 'fleet');
    await showPage(page, 'LocationPage', { assetId: 'veh-060', deviceId: 'dev-060' });
    await expect(page.locator('page-v3-location v3-trip-overview-slide')).toContainText('Trips');
    // The hidden list takes no focus and reads to no one.
    await expect(page.locator('page-v3-location v3-trips-drawer .list-panel')).toHaveAttribute('inert', '');
  }],
  ['details\' colour picker', async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'DetailsPage');
    await page.locator('page-details').getByRole('button', { name: 'Edit Color' }).click();
    await expect(page.getByRole('dialog', { name: 'Vehicle Colors' })).toBeVisible();
  }],
  ['install', async (page) => {
    await signIn(page, 'installer');
    await showPage(page, 'V2InstallPage');
    await expect(page.locator('page-scan-device')).toBeVisible();
  }],
  ['menu', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=AccountPage]').click();
    await expect(page.locator('page-account').getByText('Email Notifications')).toBeVisible();
  }],
];

/** The app's own controls on screen that are smaller than a finger's 44 × 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], ion-button, ion-back-button, ion-segment-button, ion-tab-button, [role=button], input[type=checkbox], input[type=radio]';
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        // Inner parts of Ionic's own controls are measured through their hosts.
        if (el.getRootNode() instanceof ShadowRoot) continue;
        // Map markers keep the sizes the map draws them at.
        if (el.closest('.leaflet-control-container, .leaflet-marker-icon, [aria-hidden=true], [inert], .invisible')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        if (box.width < 44 || box.height < 44) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          found.push(`${el.tagName.toLowerCase()}.${Array.from(el.classList).slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
    };
    visit(document);
    return found;
  });
}

test.describe('the key screens as a screen reader and a finger meet them', () => {
  for (const [name, open] of screens) {
    test(`the ${name} screen`, async ({ page, sim }) => {
      void sim;
      await open(page);
      // Let entry animations finish, so the checks read the settled screen.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
      await page.screenshot({ path: test.info().outputPath('screen.png') });
      expect(await seriousFindings(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  test('the viewport lets the user zoom', async ({ page, sim }) => {
    void sim;
    await page.goto('/');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });
});
