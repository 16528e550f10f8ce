// The files a build's index.html loads before anything else: its entry scripts and every
// chunk they import statically, however deep (dynamic imports are the lazy pages), and what
// the first screen downloads besides: every script index.html preloads, with its own imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { KB, kB } from './sizes.mjs';

/** What the first screen may download, compressed as a host serves it. */
export const FIRST_SCREEN_GZIP_BUDGET = 182 * KB;

/** Entry scripts named by the index.html, in document order. */
export function entryScripts(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Scripts the index.html preloads as modules, in document order. */
export function preloadedScripts(html) {
  return [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
}

/** Every initial script of the build in `root`: entries first, then what they import. */
export function initialScripts(root) {
  return staticImportClosure(root, entryScripts(readFileSync(join(root, 'index.html'), 'utf8')));
}

/** Every script the first screen downloads: the initial ones, what index.html preloads, and their imports. */
export function firstScreenScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return staticImportClosure(root, [...entryScripts(html), ...preloadedScripts(html)]);
}

/** `files` and every chunk they import statically, however deep, in the order met. */
export function staticImportClosure(root, files) {
  const closure = new Set();
  const pending = [...files].reverse();
  while (pending.length) {
    const file = pending.pop();
    if (closure.has(file)) continue;
    closure.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(m[1]);
  }
  return [...closure];
}

/** The files' total size in bytes: raw, and compressed as a host would serve them. */
export function scriptSizes(root, files) {
  const sizes = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(root, file));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}

/** The initial scripts' total size. */
export function initialSizes(root) {
  return scriptSizes(root, initialScripts(root));
}

/** The first screen's scripts' total size. */
export function firstScreenSizes(root) {
  return scriptSizes(root, firstScreenScripts(root));
}

/** Throws when the first screen's scripts are over `budget` bytes gzip; gives their sizes otherwise. */
export function checkFirstScreenBudget(root, budget = FIRST_SCREEN_GZIP_BUDGET) {
  const sizes = firstScreenSizes(root);
  if (sizes.gzip > budget) {
    throw new Error(
      `The first screen's ${sizes.files} scripts (the entry scripts and what index.html preloads) are ` +
        `${kB(sizes.gzip)} gzip, over their budget of ${kB(budget)}`,
    );
  }
  return sizes;
}
