// `npm run test:e2e`: a test build against the simulator, driven by Playwright in the
// system's Chromium. Ports: app 8200, simulator 8201 (E2E_APP_PORT, E2E_SIM_PORT).
import { execFileSync } from 'node:child_process';
import { requireChromium } from './find-chromium.mjs';

const chromium = requireChromium();
const simPort = process.env.E2E_SIM_PORT ?? '8201';
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('node', ['scripts/build-app.mjs', '--local', `http://localhost:${simPort}`], { stdio: 'inherit' });
}
try {
  execFileSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium, E2E_SIM_PORT: simPort },
  });
} catch {
  process.exit(1);
}
