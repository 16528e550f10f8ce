/*
 * Runs `RefreshSpin` on fake timers to check when the turn stops and when a start is refused.
 * `begin` returns the function that ends the refresh, and the cases vary whether that call or the
 * one-second timer comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshSpin } from './refresh-spin';

describe('RefreshSpin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ended at 0 ms, the icon turns on until the timer fires at 1000 ms. Ended at 1500 ms, the timer
  // has already fired, so the end call itself stops the turn.
  it.each([
    { name: 'a refresh that ends at once', endAfterMs: 0, spinsOn: true },
    { name: 'a refresh that ends after the second', endAfterMs: 1500, spinsOn: false },
  ])('a user’s refresh turns for at least a second and until it ends: $name', ({ endAfterMs, spinsOn }) => {
    const spin = new RefreshSpin();
    const refresher = { complete: vi.fn() };
    const end = spin.begin(refresher, true)!;
    expect(spin.spinning()).toBe(true);
    vi.advanceTimersByTime(endAfterMs);
    end();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(spin.spinning()).toBe(spinsOn);
    vi.advanceTimersByTime(1000);
    expect(spin.spinning()).toBe(false);
  });

  it('refuses a second user refresh while turning, never a pull or a page’s own refresh', () => {
    const spin = new RefreshSpin();
    const end = spin.begin(undefined, true)!;
    expect(spin.begin(undefined, true)).toBeNull();
    const refresher = { complete: vi.fn() };
    const pull = spin.begin(refresher, false);
    expect(pull).not.toBeNull();
    // Lets the minimum time pass, so the user's own end is all that the turn still waits for.
    vi.advanceTimersByTime(1000);
    pull!();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The pull's end does not stop the user's turn.
    expect(spin.spinning()).toBe(true);
    end();
    expect(spin.spinning()).toBe(false);
    expect(spin.begin(undefined, true)).not.toBeNull();
  });
});
