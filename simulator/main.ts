import { Simulator } from './server';

// Usage: tsx simulator/main.ts [--test-mode]   (SIMULATOR_PORT, default 8101)
const testMode = process.argv.includes('--test-mode') || process.env['SIMULATOR_TEST_MODE'] === '1';
const port = Number(process.env['SIMULATOR_PORT'] ?? 8101);

const simulator = await new Simulator({ port, testMode }).start();
console.log(`Simulator listening on ${simulator.origin}${testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void simulator.stop().then(() => process.exit(0)));
}
