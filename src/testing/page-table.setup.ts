import { afterAll } from 'vitest';
import { pageTable } from '../app/page-table';
import { PageTable, usePageTable } from '../navigation/page-table';
import { MODULE_LOAD_TIMEOUT_MS } from './preload';

// Page modules a test file set loading and did not wait for (a tab selected, a push begun).
// The runner shares one environment among the files of a worker and tears it down after the
// last: a module still loading then fails the whole run, so each file waits for its own.
const loading = new Set<Promise<unknown>>();

function tracked<T>(module: Promise<T>): Promise<T> {
  loading.add(module);
  void module.catch(() => undefined).finally(() => loading.delete(module));
  return module;
}

const watchedTable = Object.fromEntries(Object.entries(pageTable).map(([name, load]) => [name, () => tracked(load())])) as unknown as PageTable;

// The app hands navigation its pages at start; unit tests start no app, so they do it here.
usePageTable(watchedTable);

afterAll(async () => {
  await Promise.allSettled([...loading]);
}, MODULE_LOAD_TIMEOUT_MS);
