/*
 * Checks with fake timers that each pull reloads at once, that its control completes only after
 * the full delay, and that stopping silences both the pending timer and later pulls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { RefreshControl } from './drawer-contract';
import { RefreshCompletion } from './refresh-completion';

describe('RefreshCompletion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads at each pull and completes it 1500 ms later; stopping cancels what is pending', () => {
    const pulls = new Subject<RefreshControl>();
    const reload = vi.fn();
    const following = new RefreshCompletion(reload);
    following.follow(pulls);
    const first = { complete: vi.fn() };
    pulls.next(first);
    expect(reload).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, so the next single step pins the exact moment of
    // completion.
    vi.advanceTimersByTime(1499);
    expect(first.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.complete).toHaveBeenCalledTimes(1);

    const second = { complete: vi.fn() };
    pulls.next(second);
    following.stop();
    vi.advanceTimersByTime(2000);
    pulls.next({ complete: vi.fn() });
    expect(second.complete).not.toHaveBeenCalled();
    // Two pulls came before stop and one after it, so a count of 2 shows that the last was not
    // followed.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
