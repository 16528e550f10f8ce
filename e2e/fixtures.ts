import { test as base } from '@playwright/test';
import { SimulatorControl } from './simulator-control';

/** Browser tests get a freshly reset simulator. */
export const test = base.extend<{ sim: SimulatorControl }>({
  sim: async ({ request }, use) => {
    const sim = new SimulatorControl(request);
    await sim.reset();
    await use(sim);
  },
});

export { expect } from '@playwright/test';
