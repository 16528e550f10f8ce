// `npm start`: the simulator on :8101 and the app on http://localhost:8100 against it
// (APP_PORT and SIMULATOR_PORT choose other ports).
// SERVICE_URL=https://host/v2 points the local build's default environment at another
// service instead (the simulator still serves the other environments).
// BRAND=<name> serves the brand build whose configuration is src/brands/<name>/config.json
// (angular.json's "brand-<name>"); without it, the default brand's src/assets/config/config.json.
// Both run in process groups of their own, so stopping this script stops them and all
// they started; when either ends, the other is stopped too.
// Starts of other brands or ports run side by side in one checkout: the development server
// bundles the packages into each start's own build, held in that server's memory, rather
// than pre-bundling them into the one folder of the checkout's cache that every start would
// rewrite under the others (the first start's app then loads the second's files, or none).
import { brandConfiguration } from './brand-build.mjs';
import { binOf, endScript, startNode, stopGroupsWithScript } from './process-group.mjs';

const appPort = process.env.APP_PORT ?? '8100';
const simulatorPort = process.env.SIMULATOR_PORT ?? '8101';
const brand = brandConfiguration();
stopGroupsWithScript();

const simulatorArgs = ['simulator/main.ts', ...(process.env.SIMULATOR_TEST_MODE ? ['--test-mode'] : [])];
const simulator = startNode(binOf('tsx'), simulatorArgs, { env: { SIMULATOR_PORT: simulatorPort } });
const ngArgs = ['serve', '--port', appPort, '--no-prebundle', '--host', process.env.HOST ?? 'localhost', '--define', `SIMULATOR_ORIGIN=${JSON.stringify(`http://localhost:${simulatorPort}`)}`];
if (brand) ngArgs.push('--build-target', `app:build:development,${brand}`);
if (process.env.SERVICE_URL) ngArgs.push('--define', `SERVICE_URL=${JSON.stringify(process.env.SERVICE_URL)}`);
const app = startNode(binOf('@angular/cli', 'ng'), ngArgs);
for (const { exited } of [simulator, app]) void exited.then((code) => endScript(code));
