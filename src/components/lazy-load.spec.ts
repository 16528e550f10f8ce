/*
 * Pins down how LazyLoad shares one fetch, recovers from a failed one, and accepts a value handed
 * in from outside. Each test counts calls of a mock fetch, since the returned values alone would
 * not reveal a second fetch.
 */
import { LazyLoad } from './lazy-load';

describe('LazyLoad', () => {
  it('fetches once for every caller, and is at hand once fetched', async () => {
    const fetch = vi.fn(async () => 'code');
    const lazy = new LazyLoad(fetch);
    expect(lazy.loaded).toBeUndefined();
    // The second load() runs while the first is still pending, so both must get the same promise.
    await expect(Promise.all([lazy.load(), lazy.load()])).resolves.toEqual(['code', 'code']);
    expect([lazy.loaded, fetch.mock.calls.length]).toEqual(['code', 1]);
  });

  it('forgets a failed fetch, so the next caller fetches again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const lazy = new LazyLoad<string>(fetch);
    await expect(lazy.load()).rejects.toThrow('offline');
    // The failure clears the kept promise; otherwise the next load() would reject with 'offline'
    // again.
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('takes an export handed over without fetching, keeps the first one, and starts again when forgotten', async () => {
    const fetch = vi.fn(async () => 'fetched');
    const lazy = new LazyLoad(fetch);
    lazy.use('handed');
    // use() assigns only when nothing is held, so 'handed' stays.
    lazy.use('later');
    await expect(lazy.load()).resolves.toBe('handed');
    expect([lazy.loaded, fetch.mock.calls.length]).toEqual(['handed', 0]);
    lazy.forget();
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('fetched');
  });
});
