/*
 * Runs the simulator's spec files with Vitest in Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'simulator',
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
