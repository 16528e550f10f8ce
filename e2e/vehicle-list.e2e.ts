import { signInWithForm, signOut, tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet, simulatorRequestsSettled } from './requests-in-flight';

test('the vehicle list is searched at sign-in, every 120 s, on resume and never after sign-out', async ({ page, sim }) => {
  const searches = async () => (await sim.journal({ operation: 'SearchIndex' })).filter((e) => e.status === 200);
  const settled = async () => {
    // Sign-in publishes the session more than once; wait until the page has gone quiet.
    await simulatorQuiet(page);
    return (await searches()).length;
  };

  await page.clock.install();
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  const atSignIn = await settled();
  const [first] = await searches();
  expect(first.body).toMatchObject({ organization: 'org-consumer', recursive: true, search: { offset: 0, limit: 10 } });
  expect((first.body as { search: { fields: unknown[] } }).search.fields).toHaveLength(30);
  // A consumer organisation reads each of its three vehicles' summaries.
  await expect.poll(async () => (await sim.journal({ operation: 'GetVehicleSummary' })).length).toBeGreaterThanOrEqual(3);

  await page.clock.runFor(119_000);
  expect((await searches()).length).toBe(atSignIn);
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await searches()).length).toBe(atSignIn + 1);
  // A resume while that search is still on its way back shares it rather than asking again.
  await simulatorRequestsSettled(page);

  await page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
  await expect.poll(async () => (await searches()).length).toBe(atSignIn + 2);

  await signOut(page);
  await expect(welcomePage(page)).toBeVisible();
  await page.clock.runFor(240_000);
  await page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
  await page.clock.runFor(1_000);
  expect((await searches()).length).toBe(atSignIn + 2);
});
