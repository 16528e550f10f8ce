/*
 * Tests that `OneRun` admits one task at a time and reopens after success or failure, and that
 * `presentUntilGone` waits for the dismissal, not just the presentation. Promises settled by hand
 * hold each run open while its state is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneRun, presentUntilGone } from './one-run';

describe('OneRun', () => {
  it('ignores a start while a run is open and takes the next one after it settles, also after a failure', async () => {
    const run = new OneRun();
    let finish!: () => void;
    let fail!: (e: Error) => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run.run(task);
    // Refused without calling the task, so `finish` still belongs to the first run.
    void run.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(run.open).toBe(true);
    finish();
    await first;
    expect(run.open).toBe(false);
    // The task starts before `run` first awaits, so `fail` is already assigned on the next line.
    const failing = run.run(() => new Promise<void>((_, reject) => (fail = reject)));
    fail(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    expect(run.begin()).toBe(true);
    expect(run.begin()).toBe(false);
    run.end();
    expect(run.open).toBe(false);
  });

  it('keeps a dialog run open until the dialog has gone', async () => {
    let gone!: () => void;
    const overlay = { present: vi.fn(() => Promise.resolve()), onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)) };
    let settled = false;
    const shown = presentUntilGone(overlay).then(() => (settled = true));
    // These turns let the helper get past `present` and call `onDidDismiss`, which assigns `gone`.
    await Promise.resolve();
    await Promise.resolve();
    expect(overlay.present).toHaveBeenCalled();
    expect(settled).toBe(false);
    gone();
    await shown;
    expect(settled).toBe(true);
  });
});
