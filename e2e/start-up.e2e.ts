import { expect, test } from './fixtures';

test('the app starts against the simulator and shows the brand name of its configuration', async ({ page, sim }) => {
  void sim;
  await page.goto('/');
  await expect(page.locator('.brand-name')).toHaveText('Orvanta');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ environment: 'prod', lastStartUpVersion: '2.0.82' });
});

test('a corrupted stored settings record does not stop the start', async ({ page, sim }) => {
  void sim;
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.settings', '{not json'));
  await page.goto('/');
  await expect(page.locator('.brand-name')).toHaveText('Orvanta');
});

test('an unreadable configuration file shows a clear error', async ({ page, sim }) => {
  void sim;
  await page.route('**/assets/config/config.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('could not read its brand configuration');
});
