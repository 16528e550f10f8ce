/*
 * Checks what the app shows at start-up: on a first run, with late scripts, with damaged stored
 * settings, with a stored session and with a broken configuration. The tests prepare storage or
 * request routes before loading the page, because the start reads them straight away. One test
 * also reads the built index from disk, so the app must have been built first.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '@playwright/test';
import { tabBar, welcomePage, signInWithForm } from './app-driver';
import { expect, test } from './fixtures';

const BUILT_INDEX = fileURLToPath(new URL('../dist/app/browser/index.html', import.meta.url));

test('a first start shows the welcome page of the configured brand', async ({ page }) => {
  await page.goto('/');
  const welcome = welcomePage(page);
  await expect(welcome.locator('.slide-title').first()).toHaveText('Welcome to Orvanta');
  await expect(welcome.locator('.slide')).toHaveCount(5);
  await expect(welcome.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'Activate' })).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings'));
  // An absent record is read as an empty object, which then fails on the expected fields.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ environment: 'prod', lastStartUpVersion: '2.0.82' });
});

// A script the first screen needs but the index does not name is found only once the code
// that imports it runs: one more round trip on a phone network before anything shows.
test('the welcome page shows while every script the built index does not name is held back', async ({ page }) => {
  const html = readFileSync(BUILT_INDEX, 'utf8');
  // Collects the file names in script and modulepreload tags, such as "main.js" from
  // src="main.js".
  const named = new Set([...html.matchAll(/<(?:script[^>]+src|link rel="modulepreload" href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const held: Route[] = [];
  // Kept in a constant because unroute needs the same function that route was given.
  const isScript = (url: URL) => url.pathname.endsWith('.js');
  await page.route(
    isScript,
    (route) => (named.has(new URL(route.request().url()).pathname.slice(1)) ? route.fallback() : void held.push(route)),
  );
  await page.goto('/');
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(welcomePage(page).locator('.slide-image').first()).toHaveJSProperty('complete', true);
  // Stops the holding first, so no further script is caught, then lets the held requests go on.
  await page.unroute(isScript);
  await Promise.all(held.map((route) => route.fallback()));
});

test('a corrupted stored settings record does not stop the start', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app meets the broken record on its
  // first read.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.settings', '{not json'));
  await page.goto('/');
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
});

test('a start with a stored session lands on the tab bar once the session is restored', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(welcomePage(page)).toHaveCount(0);
  expect((await sim.journal({ operation: 'CreateAccessToken' })).length).toBeGreaterThan(0);
});

test('an unreadable configuration file shows a clear error', async ({ page }) => {
  // Answered with status 200, so it is the parsing that fails and not the download.
  await page.route('**/assets/config/config.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('could not read its brand configuration');
});
