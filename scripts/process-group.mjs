// The tools the scripts start, each as the leader of its own process group: one signal to
// the group reaches the tool and everything it started in turn, and no group outlives the
// script, whether it ends normally, fails, or is stopped with SIGINT, SIGTERM or SIGHUP.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { constants } from 'node:os';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const groups = new Set();
let ending;

/** The JavaScript file behind a package's command, to run with this Node rather than through npx. */
export function binOf(pkg, command = pkg.split('/').pop()) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[command]);
}

/**
 * Starts `node file ...args` in a new process group. `stopSignal` is what asks the tool to
 * end (SIGTERM unless the tool cleans up on another); `exited` resolves with its exit code.
 */
export function startNode(file, args = [], { env = {}, stdio = 'inherit', stopSignal = 'SIGTERM', graceMs = 5000 } = {}) {
  // Not the terminal's group, so a tool must not read it; Ctrl+C reaches the script, which passes it on.
  const streams = stdio === 'inherit' ? ['ignore', 'inherit', 'inherit'] : stdio;
  const child = spawn(process.execPath, [file, ...args], { stdio: streams, env: { ...process.env, ...env }, detached: true });
  const group = { pid: child.pid, stopSignal, graceMs };
  groups.add(group);
  const exited = new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
  return { child, exited };
}

/** Runs `node file ...args` in its own group and resolves with its exit code once the group is gone. */
export async function runNode(file, args = [], options = {}) {
  const { exited } = startNode(file, args, options);
  const code = await exited;
  await stopAll();
  // A script being stopped ends with the signal's code, not the tool's.
  if (ending) await ending;
  return code;
}

/** Asks every group to end, kills what is left after its grace time, and resolves when all are gone. */
export async function stopAll() {
  await Promise.all(
    [...groups].map(async (group) => {
      signal(group, group.stopSignal);
      const deadline = Date.now() + group.graceMs;
      while (isAlive(group) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      if (isAlive(group)) signal(group, 'SIGKILL');
      groups.delete(group);
    }),
  );
}

/** Ends the script with `code` once every group is gone; the first call decides the code. */
export function endScript(code) {
  ending ??= stopAll().then(() => process.exit(code));
  return ending;
}

/** Stops every group with the script: on exit, and on SIGINT, SIGTERM and SIGHUP. */
export function stopGroupsWithScript() {
  for (const name of STOP_SIGNALS) process.on(name, () => void endScript(128 + constants.signals[name]));
  // Last resort, for an exit that cannot wait: ask the groups to end.
  process.on('exit', () => groups.forEach((group) => signal(group, group.stopSignal)));
}

function signal(group, name) {
  try {
    process.kill(-group.pid, name);
  } catch {
    // the group is gone already
  }
}

// A group lives while one of its processes runs; a zombie that waits to be reaped by the
// system's first process does not count (that may take long in a container).
function isAlive(group) {
  try {
    process.kill(-group.pid, 0);
  } catch {
    return false;
  }
  if (process.platform !== 'linux') return true;
  return readdirSync('/proc').some((entry) => /^\d+$/.test(entry) && runsInGroup(entry, group.pid));
}

function runsInGroup(pid, pgid) {
  try {
    // "pid (name) state ppid pgrp …"; the name may hold blanks and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return Number(pgrp) === pgid && state !== 'Z';
  } catch {
    return false;
  }
}
