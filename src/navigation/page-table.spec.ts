import { pageTable } from '../app/page-table';
import { PageName, PageTable, pageLoader, usePageTable } from './page-table';

class SomePage {}

describe('pageLoader', () => {
  // The table set by `usePageTable` outlives a test, so the app's own is put back each time.
  afterEach(() => usePageTable(pageTable));

  it('gives the page its module exports under its name, and the same loader every time', async () => {
    usePageTable({ ...pageTable, HomePage: async () => ({ HomePage: SomePage, other: 1 }) });
    expect(pageLoader('HomePage')).toBe(pageLoader('HomePage'));
    await expect(pageLoader('HomePage')()).resolves.toBe(SomePage);
  });

  it('refuses a module that does not export the page under its name', async () => {
    // The module loads but lacks the exact name, so the loader itself must reject.
    usePageTable({ ...pageTable, HomePage: async () => ({ HomePageV2: SomePage }) });
    await expect(pageLoader('HomePage')()).rejects.toThrow('The module of HomePage does not export it');
  });

  // It loads every page's module, one after another so none is still loading when the
  // test ends, which takes a while on a busy machine.
  it("finds every page of the app's table in its module", { timeout: 60_000 }, async () => {
    const names = Object.keys(pageTable) as PageName[];
    const missing: string[] = [];
    for (const name of names) {
      const module = (await (pageTable as PageTable)[name]()) as Record<string, unknown>;
      // A class is a function to `typeof`. Names are collected so that one failure lists each page
      // not exported.
      if (typeof module[name] !== 'function') missing.push(name);
    }
    expect(missing).toEqual([]);
  });
});
