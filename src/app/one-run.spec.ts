/*
 * Checks that a second run is dropped rather than queued while the first is pending, and that a
 * rejected task still frees the guard.
 */
import { describe, expect, it } from 'vitest';
import { OneRun } from './one-run';

describe('OneRun', () => {
  it('ignores runs while one is open, and runs again once it has ended, also after a failure', async () => {
    const once = new OneRun();
    let release!: () => void;
    const started: string[] = [];
    // run calls its task before its first await, so release is already set when this line ends.
    const first = once.run(() => new Promise<void>((r) => ((release = r), started.push('first'))));
    await once.run(async () => started.push('second'));
    release();
    await first;
    await once.run(() => Promise.reject(new Error('no'))).catch(() => started.push('failed'));
    await once.run(async () => started.push('third'));
    expect(started).toEqual(['first', 'failed', 'third']);
  });
});
