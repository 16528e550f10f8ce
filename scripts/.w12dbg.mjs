/*
 * Signs in on a phone-sized Chromium, goes to the Find tab and back to Home, and prints the tab
 * events seen on the way and the home stack's active view.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: process.env.CHROME, args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
// Init scripts run before the page's own, so no early event is missed; capturing on the document
// also catches events that do not bubble.
await page.addInitScript(() => {
  for (const n of ['ionTabsDidChange', 'ionTabsWillChange', 'ionTabButtonClick']) document.addEventListener(n, (e) => console.log(n, JSON.stringify(e.detail && { tab: e.detail.tab }), e.target.tagName), true);
});
page.on('console', (m) => m.text().startsWith('ionTab') && console.log('console:', m.text()));
await page.goto('http://localhost:8240/');
await page.getByRole('button', { name: 'Log In' }).click();
await page.locator('ion-input[formcontrolname=username] input').fill(`consumer@orvanta.example`);
await page.locator('ion-input[formcontrolname=password] input').fill('Password1!');
await page.getByRole('button', { name: 'Continue' }).click();
await page.waitForTimeout(3000);
await page.locator('ion-tab-button[tab=FindPage]').click();
await page.waitForTimeout(1000);
await page.locator('ion-tab-button[tab=HomePage]').click();
await page.waitForTimeout(1000);
// Tag names are returned because DOM elements cannot be passed back to Node.
console.log(await page.evaluate(async () => { const nav = document.querySelector('page-home').closest('ion-nav'); const v = await nav.getActive(); return [v && v.element && v.element.tagName, nav.tagName]; }));
await browser.close();
