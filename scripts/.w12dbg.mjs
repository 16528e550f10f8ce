import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: process.env.CHROME, args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(() => {
  document.addEventListener('ionScroll', (e) => console.log('ionScroll', e.detail.scrollTop, performance.now()|0), true);
  document.addEventListener('load', (e) => e.target.tagName === 'IMG' && console.log('img load', e.target.src, performance.now()|0), true);
});
page.on('console', (m) => console.log('console:', m.text()));
await page.goto('http://localhost:8240/');
await page.getByRole('button', { name: 'Log In' }).click();
await page.locator('ion-input[formcontrolname=username] input').fill(`dealer@orvanta.example`);
await page.locator('ion-input[formcontrolname=password] input').fill('Password1!');
await page.getByRole('button', { name: 'Continue' }).click();
await page.waitForTimeout(6000);
console.log(await page.locator('page-home ion-content').evaluate(async (c) => (await c.getScrollElement()).scrollTop));
await browser.close();
