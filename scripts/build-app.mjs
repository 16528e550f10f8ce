// Builds the app. Usage: [BRAND=<name>] node scripts/build-app.mjs [--local [simulatorOrigin]]
// --local points every environment at the simulator (the test build); BRAND builds the brand
// whose configuration is src/brands/<name>/config.json (the default brand's otherwise); MAPQUEST_KEY and
// MAPBOX_TOKEN from the environment go into the built configuration file, never into git.
// The built index.html gets the Content-Security-Policy of the build's settings.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { brandConfiguration } from './brand-build.mjs';
import { checkFirstScreenBudget } from './initial-files.mjs';

const args = process.argv.slice(2);
const local = args.includes('--local');
const origin = args.find((a) => a.startsWith('http'));
const brand = brandConfiguration();
const configurations = ['production', ...(local ? ['local'] : []), ...(brand ? [brand] : [])];
// The stats file tells which chunk holds which module, for the first screen's preloads.
const ngArgs = ['ng', 'build', '--configuration', configurations.join(','), '--stats-json'];
if (origin) ngArgs.push('--define', `SIMULATOR_ORIGIN=${JSON.stringify(origin)}`);
if (process.env.SERVICE_URL) ngArgs.push('--define', `SERVICE_URL=${JSON.stringify(process.env.SERVICE_URL)}`);
// Chunk optimisation merges the start's many small chunks into few, so the first screen
// waits for fewer requests and the initial JavaScript compresses better.
execFileSync('npx', ngArgs, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
execFileSync('node', ['scripts/write-preloads.mjs', 'dist/app/browser', 'dist/app/stats.json'], { stdio: 'inherit' });

// What a phone downloads before the first screen shows: the builder's budget bounds the
// main script's raw size (angular.json); the compressed size a host serves of every script
// the index.html loads or preloads is bounded here, for the store build.
if (!local) checkFirstScreenBudget('dist/app/browser');

const configPath = 'dist/app/browser/assets/config/config.json';
const config = JSON.parse(readFileSync(configPath, 'utf8'));
if (process.env.MAPQUEST_KEY) config.mapQuestToken = process.env.MAPQUEST_KEY;
if (process.env.MAPBOX_TOKEN) config.mapboxToken = process.env.MAPBOX_TOKEN;
config.build.version = JSON.parse(readFileSync('package.json', 'utf8')).version;
writeFileSync(configPath, JSON.stringify(config, null, 2));

const csp = ['tsx', 'scripts/write-csp.ts', 'dist/app/browser/index.html', ...(local ? ['--local'] : []), ...(origin ? [origin] : [])];
execFileSync('npx', csp, { stdio: 'inherit' });

// Only the framework icons the brand configuration names by file are copied (the app's own
// icons are built in or listed in angular.json).
const iconSource = 'node_modules/ionicons/dist/ionicons/svg';
for (const name of config.pages?.tabs?.icons ?? []) {
  if (!/^[a-z0-9-]+$/.test(name) || !existsSync(`${iconSource}/${name}.svg`)) continue;
  mkdirSync('dist/app/browser/svg', { recursive: true });
  copyFileSync(`${iconSource}/${name}.svg`, `dist/app/browser/svg/${name}.svg`);
}
