import { ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const STARTUP_MS = 60_000;

/** A simulator of one test worker: on a free port of its own, naming the app's simulator origin in its replies. */
export interface WorkerSimulator {
  /** Where the worker's simulator listens. */
  origin: string;
  stop(): Promise<void>;
}

/** Starts a test-mode simulator on a port the system picks, and resolves once it listens. */
export async function startWorkerSimulator(publicOrigin: string): Promise<WorkerSimulator> {
  const child = spawn(process.execPath, [tsx, 'simulator/main.ts', '--test-mode'], {
    cwd: root,
    env: { ...process.env, SIMULATOR_PORT: '0', SIMULATOR_PUBLIC_ORIGIN: publicOrigin },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A worker that dies without its teardown takes its simulator with it.
  const kill = () => child.kill('SIGKILL');
  process.once('exit', kill);
  const origin = await listeningOrigin(child).catch((error: Error) => {
    kill();
    throw error;
  });
  return {
    origin,
    stop: async () => {
      process.off('exit', kill);
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

function listeningOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const timer = setTimeout(() => reject(new Error('The simulator did not start in time')), STARTUP_MS);
    child.once('exit', (code) => reject(new Error(`The simulator ended with ${code} before it listened`)));
    lines.on('line', (line) => {
      const found = /listening on (http:\/\/\S+)/.exec(line);
      if (!found) return;
      clearTimeout(timer);
      // Later output is not needed, but must keep flowing.
      lines.removeAllListeners('line');
      lines.on('line', () => undefined);
      resolve(found[1]);
    });
  });
}
