// Gives the built index.html a module preload for every initial chunk, so the browser asks
// for all of them at once instead of discovering them import by import (the builder itself
// preloads only the first few). Usage: node scripts/write-preloads.mjs <browser output folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryScripts, initialScripts } from './initial-files.mjs';

const root = process.argv[2];
const indexPath = join(root, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const entries = new Set(entryScripts(html));
const preloaded = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const missing = initialScripts(root).filter((file) => !entries.has(file) && !preloaded.has(file));
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
if (links) {
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no head to put the preloads in`);
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
}
