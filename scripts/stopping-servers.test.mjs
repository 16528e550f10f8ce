/*
 * Checks with real processes that stopping a script also ends the tools it started and whatever
 * those started in turn. The first suite writes a small server and a script to a temporary folder,
 * runs the script, reads the servers' ports and pids from its output, stops it in several ways and
 * waits for the ports to refuse connections. The second does the same to `npm start` on two free
 * ports. Both judge a server by whether its port accepts a connection, polled until a deadline.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const dir = mkdtempSync(join(tmpdir(), 'process-group-'));
// A server that starts a second server the ordinary way, and prints both ports.
const server = join(dir, 'server.mjs');
// Only the first server gets the 'parent' argument, so the one it spawns starts no third. Each
// listens on a port the system picks, and its printed line is how the test learns that port and
// pid.
writeFileSync(
  server,
  `import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:http';
const listen = () => new Promise((done) => { const s = createServer(() => {}).listen(0, '127.0.0.1', () => done(s.address().port)); });
const port = await listen();
if (process.argv[2] === 'parent') spawn(process.execPath, [process.argv[1]], { stdio: 'inherit' });
console.log('port', port, 'pid', process.pid);
`,
);
// A script that starts the server in its own group, then waits, or fails.
const script = join(dir, 'script.mjs');
// The module is imported by its full URL because the script runs from the temporary folder. Any
// input on stdin makes it throw, and the interval keeps it alive until then.
writeFileSync(
  script,
  `import { startNode, stopGroupsWithScript } from ${JSON.stringify(new URL('./process-group.mjs', import.meta.url).href)};
stopGroupsWithScript();
startNode(${JSON.stringify(server)}, ['parent']);
process.stdin.once('data', () => { throw new Error('the script failed'); });
setInterval(() => {}, 1000);
`,
);

/**
 * Resolves true on any connection error, and false once a connection opens, which is closed at
 * once.
 */
const refused = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(false)));
    socket.once('error', () => resolve(true));
  });

/**
 * Checks about every 50 ms, then once more after the deadline, so success during the last pause
 * still counts.
 */
async function eventually(check, ms = 3000) {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) if (await check()) return true;
  return check();
}

describe('process groups of the scripts', () => {
  // A signal ends the script with 128 plus its number: 143 for SIGTERM (15), 130 for SIGINT (2).
  // An uncaught error makes Node exit with 1.
  for (const [name, stop, exitCode] of [
    ['SIGTERM', (p) => p.kill('SIGTERM'), 143],
    ['SIGINT', (p) => p.kill('SIGINT'), 130],
    ['a failure of the script', (p) => p.stdin.write('fail\n'), 1],
  ]) {
    it(`ends the started tool and what it started on ${name}`, async () => {
      const parent = spawn(process.execPath, [script], { stdio: ['pipe', 'pipe', 'ignore'] });
      const servers = [];
      // One chunk may hold both servers' lines, so every match is taken, as a [port, pid] pair of
      // numbers.
      parent.stdout.on('data', (chunk) => servers.push(...[...String(chunk).matchAll(/port (\d+) pid (\d+)/g)].map((m) => m.slice(1).map(Number))));
      try {
        assert.ok(await eventually(() => servers.length === 2, 5000), 'both servers listen');
        // Listens before the stop is sent, so a quick exit is not missed.
        const exited = new Promise((resolve) => parent.once('exit', (code, signal) => resolve(code ?? signal)));
        stop(parent);
        assert.equal(await exited, exitCode);
        // Polled because after a failure the script's exit handler only signals the group and
        // cannot wait for it to end.
        for (const [port] of servers) assert.ok(await eventually(() => refused(port)), `port ${port} is free`);
      } finally {
        // Runs after a failed assertion too, killing each process by its own pid so none outlives
        // the test.
        for (const pid of [parent.pid, ...servers.map(([, pid]) => pid)]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // ended as it should
          }
        }
      }
    });
  }
});

// Two ports the system has just handed out, so the test runs beside `npm start` and other runs.
async function freePorts(count) {
  // All the servers are open at the same time, which keeps the ports distinct.
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise((done) => { const s = createServer().listen(0, '127.0.0.1', () => done(s)); })),
  );
  // Read before closing, since a closed server has no address.
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  return ports;
}

describe('npm start', () => {
  // The limit exceeds the 150 seconds allowed for startup, leaving time for the shutdown checks.
  it('serves on APP_PORT and SIMULATOR_PORT, and ends the app server and the simulator on SIGTERM', { timeout: 180_000 }, async () => {
    const ports = await freePorts(2);
    const [appPort, simulatorPort] = ports;
    const npm = spawn('npm', ['start'], { stdio: 'ignore', env: { ...process.env, APP_PORT: String(appPort), SIMULATOR_PORT: String(simulatorPort) } });
    const exited = once(npm, 'exit');
    try {
      const up = await eventually(async () => !(await refused(appPort)) && !(await refused(simulatorPort)), 150_000);
      assert.ok(up, 'both servers answer');
      npm.kill('SIGTERM');
      await exited;
      for (const port of ports) assert.ok(await eventually(() => refused(port)), `port ${port} is free`);
    } finally {
      npm.kill('SIGKILL');
    }
  });
});
