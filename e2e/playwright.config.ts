import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

const appPort = process.env['E2E_APP_PORT'] ?? '8200';
const simPort = process.env['E2E_SIM_PORT'] ?? '8201';
const asRoot = process.getuid?.() === 0;
// Each worker drives its own browser and simulator: half the cores, at most six.
const workers = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  // Every worker has a simulator of its own (see fixtures.ts), so any two tests may run side by side.
  fullyParallel: true,
  workers,
  retries: 0,
  // Patience for states on a busy machine (it waits only as long as a state takes).
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${appPort}`,
    // A navigation that hangs says so by name, well inside the test's minute.
    navigationTimeout: 30_000,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'],
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-dist.mjs dist/app/browser ${appPort}`,
      cwd: '..',
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/stray-request-trap.mjs ${simPort}`,
      cwd: '..',
      url: `http://localhost:${simPort}/__trap`,
      reuseExistingServer: false,
      stderr: 'pipe',
    },
  ],
});
