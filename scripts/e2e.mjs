// `npm run test:e2e`: a test build against the simulator, driven by Playwright in the
// system's Chromium. Ports: app 8200 (E2E_APP_PORT); the build names the simulator origin
// http://localhost:8201 (E2E_SIM_PORT), and each test worker routes it to a simulator of its own.
// The build and the test runner run in process groups of their own, ended with this
// script; the runner stops the servers it started when it ends or is interrupted.
import { requireChromium } from './find-chromium.mjs';
import { binOf, runNode, stopGroupsWithScript } from './process-group.mjs';

stopGroupsWithScript();
const chromium = requireChromium();
const simPort = process.env.E2E_SIM_PORT ?? '8201';
if (!process.env.E2E_SKIP_BUILD) {
  if ((await runNode('scripts/build-app.mjs', ['--local', `http://localhost:${simPort}`])) !== 0) process.exit(1);
}
const code = await runNode(binOf('@playwright/test', 'playwright'), ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { CHROME_PATH: chromium, E2E_SIM_PORT: simPort },
  // The runner tears its web servers down on an interrupt, not on SIGTERM.
  stopSignal: 'SIGINT',
  graceMs: 15_000,
});
process.exit(code === 0 ? 0 : 1);
