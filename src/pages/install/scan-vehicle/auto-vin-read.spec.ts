import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interval, map, Observable, of, take, throwError } from 'rxjs';
import { LocateNowResult } from '../../../services/vehicles/locate-now';
import { AutoVinEvent, autoVinRead, NETWORK_ERROR, NO_RESPONSE, NO_VIN_REPORTED, NOT_CONTACTED } from './auto-vin-read';

// Results every 5 s, `successAt` (0-based) the first successful one, or none.
const polling = (successAt: number | null, count = 12): Observable<LocateNowResult> =>
  interval(5000).pipe(
    take(count),
    map((attempt) => ({ message: 'no new events', success: successAt !== null && attempt >= successAt, attempt, maxAttempts: 12 })),
  );

// An Error in `vins` is a lookup that fails.
function read(steps: { vins: (string | undefined | Error)[]; locate?: Observable<unknown>; polling?: Observable<LocateNowResult> }) {
  const events: AutoVinEvent[] = [];
  const vins = [...steps.vins];
  let lookups = 0;
  const subscription = autoVinRead({
    lookupVin: () => {
      lookups++;
      const vin = vins.shift();
      return vin instanceof Error ? throwError(() => vin) : of(vin);
    },
    locateNow: () => steps.locate ?? of({}),
    polling: () => steps.polling ?? polling(null),
    random: () => 0.9,
  }).subscribe((e) => events.push(e));
  return { events, subscription, lookups: () => lookups, end: () => events.find((e) => e.kind !== 'progress') };
}

describe('the automatic VIN read', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'the index already holds the VIN', steps: { vins: ['V1'] }, at: 0, end: { kind: 'vin', vin: 'V1', responded: false }, lookups: 1 },
    { name: 'the first lookup fails, so no command is sent', steps: { vins: [new Error('500')] }, at: 0, end: { kind: 'failed', message: NETWORK_ERROR, responded: false }, lookups: 1 },
    { name: 'the lookup after the answer fails', steps: { vins: [undefined, new Error('500')], polling: polling(2) }, at: 15_000, end: { kind: 'failed', message: NETWORK_ERROR, responded: true }, lookups: 2 },
    { name: 'the command cannot be sent', steps: { vins: [undefined], locate: throwError(() => 'x') }, at: 0, end: { kind: 'failed', message: NOT_CONTACTED, responded: false }, lookups: 1 },
    { name: 'the device answers on the third result with its VIN', steps: { vins: [undefined, 'V2'], polling: polling(2) }, at: 15_000, end: { kind: 'vin', vin: 'V2', responded: true }, lookups: 2 },
    { name: 'the device answers on the 12th result without a VIN', steps: { vins: [undefined, undefined], polling: polling(11) }, at: 60_000, end: { kind: 'failed', message: NO_VIN_REPORTED, responded: true }, lookups: 2 },
    { name: 'the device never answers', steps: { vins: [undefined], polling: polling(null) }, at: 60_000, end: { kind: 'failed', message: NO_RESPONSE, responded: false }, lookups: 1 },
    { name: 'the polling fails', steps: { vins: [undefined], polling: throwError(() => 'offline') }, at: 0, end: { kind: 'failed', message: NETWORK_ERROR, responded: false }, lookups: 1 },
  ])('$name', ({ steps, at, end, lookups }) => {
    const run = read(steps);
    vi.advanceTimersByTime(at);
    expect(run.end()).toEqual(end);
    expect(run.lookups()).toBe(lookups);
  });

  it('raises the figure with the ticker (to at most 99) and with each result, never lowering it', () => {
    const run = read({ vins: [undefined], polling: polling(null) });
    vi.advanceTimersByTime(59_000);
    const figures = run.events.filter((e) => e.kind === 'progress').map((e) => (e as { percentage: number }).percentage);
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(new Set(figures).size).toBe(figures.length);
    expect(Math.max(...figures)).toBeGreaterThanOrEqual(92);
    expect(figures.filter((f) => f > 99)).toEqual([]);
  });

  it('stops the ticker and the polling when unsubscribed', () => {
    const run = read({ vins: [undefined], polling: polling(null) });
    vi.advanceTimersByTime(10_000);
    run.subscription.unsubscribe();
    const seen = run.events.length;
    vi.advanceTimersByTime(60_000);
    expect(run.events).toHaveLength(seen);
  });
});
