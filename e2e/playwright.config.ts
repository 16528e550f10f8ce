import { defineConfig, devices } from '@playwright/test';

const appPort = process.env['E2E_APP_PORT'] ?? '8200';
const simPort = process.env['E2E_SIM_PORT'] ?? '8201';
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  // One simulator serves every test, so tests run one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${appPort}`,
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
      command: `npx tsx simulator/main.ts --test-mode`,
      cwd: '..',
      env: { SIMULATOR_PORT: simPort },
      url: `http://localhost:${simPort}/__control/journal`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs dist/app/browser ${appPort}`,
      cwd: '..',
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
