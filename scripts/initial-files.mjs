// The files a build's index.html loads before anything else: its entry scripts and every
// chunk they import statically, however deep (dynamic imports are the lazy pages).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Entry scripts named by the index.html, in document order. */
export function entryScripts(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Every initial script of the build in `root`: entries first, then what they import. */
export function initialScripts(root) {
  return staticImportClosure(root, entryScripts(readFileSync(join(root, 'index.html'), 'utf8')));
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

/** The initial scripts' total size in bytes: raw, and compressed as a host would serve them. */
export function initialSizes(root) {
  const files = initialScripts(root);
  const sizes = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(root, file));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}
