// What the benchmarks that run the app against the simulator share.

/** Waits until an address answers, for a server that is starting. */
export async function waitFor(url, tries = 600) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Signs in through the welcome and log-in pages and waits for the tab bar. */
export async function signIn(page, email) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('ion-input[formcontrolname=username] input').fill(email);
  await page.locator('ion-input[formcontrolname=password] input').fill('Password1!');
  await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
  await page.locator('ion-tab-bar').waitFor();
}
