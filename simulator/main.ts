import { Simulator } from './server';

// Usage: tsx simulator/main.ts [--test-mode]   (SIMULATOR_PORT, default 8101; 0 takes a free one)
// SIMULATOR_PUBLIC_ORIGIN: the origin the app reaches it under, where a proxy forwards to it.
const testMode = process.argv.includes('--test-mode') || process.env['SIMULATOR_TEST_MODE'] === '1';
const port = Number(process.env['SIMULATOR_PORT'] ?? 8101);
const publicOrigin = process.env['SIMULATOR_PUBLIC_ORIGIN'] || undefined;

const simulator = await new Simulator({ port, testMode, publicOrigin }).start();
console.log(`Simulator listening on ${simulator.origin}${testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void simulator.stop().then(() => process.exit(0)));
}
