// `npm start`: the simulator on :8101 and the app on http://localhost:8100 against it.
// SERVICE_URL=https://host/v2 points the local build's default environment at another
// service instead (the simulator still serves the other environments).
import { spawn } from 'node:child_process';

const simulatorPort = process.env.SIMULATOR_PORT ?? '8101';
const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
};

run('npx', ['tsx', 'simulator/main.ts', ...(process.env.SIMULATOR_TEST_MODE ? ['--test-mode'] : [])], { SIMULATOR_PORT: simulatorPort });
const ngArgs = ['ng', 'serve', '--port', '8100', '--host', process.env.HOST ?? 'localhost', '--define', `SIMULATOR_ORIGIN=${JSON.stringify(`http://localhost:${simulatorPort}`)}`];
if (process.env.SERVICE_URL) ngArgs.push('--define', `SERVICE_URL=${JSON.stringify(process.env.SERVICE_URL)}`);
run('npx', ngArgs);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
