// What the build counts as the first screen's download, and the budget it is held to.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { checkFirstScreenBudget, firstScreenScripts, firstScreenSizes, initialScripts } from './initial-files.mjs';

// A build: main imports a chunk statically and a page lazily; the index preloads the page and a
// plugin chunk, which imports one more; one chunk nobody loads at start.
const FILES = {
  'index.html':
    '<html><head><link rel="stylesheet" href="styles.css">' +
    '<link rel="modulepreload" href="page.js"><link rel="modulepreload" href="plugin.js"></head>' +
    '<body><script src="main.js" type="module"></script></body></html>',
  'main.js': `import{a}from"./shared.js";const p=()=>import("./page.js");const l=()=>import("./later.js");${'x'.repeat(400)}`,
  'shared.js': 'export const a=1;',
  'page.js': 'import{a}from"./shared.js";export const page=a;',
  'plugin.js': 'import"./plugin-dep.js";export const plugin=2;',
  'plugin-dep.js': `export const dep=${'3'.repeat(300)};`,
  'later.js': `export const later="${'y'.repeat(5000)}";`,
};

// The fixture goes to a real folder because the functions under test take a build's root and read
// its index.html and scripts from disk.
describe("the first screen's download", () => {
  let root;
  before(() => {
    root = mkdtempSync(join(tmpdir(), 'first-screen-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text);
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  // later.js is left out: main.js names it only in a dynamic import, where a parenthesis stands
  // between "import" and the quote, so the static pattern does not match. page.js is imported the
  // same way but counts because the index preloads it, and plugin-dep.js comes in through
  // plugin.js.
  const firstScreen = ['main.js', 'shared.js', 'page.js', 'plugin.js', 'plugin-dep.js'];
  // Compresses each file on its own and adds up the lengths, at the level scriptSizes uses. The
  // totals are compared to the byte, so another level or one joined compression would break the
  // equality.
  const gzipOf = (files) => files.reduce((sum, file) => sum + gzipSync(FILES[file], { level: 9 }).length, 0);

  // Both sides are sorted, so the order of loading is not checked here. shared.js is reached from
  // main.js and from page.js, yet the count stays at five.
  it('counts the entry scripts, every preloaded script and their static imports, once each', () => {
    assert.deepEqual(initialScripts(root).sort(), ['main.js', 'shared.js']);
    assert.deepEqual(firstScreenScripts(root).sort(), [...firstScreen].sort());
    const sizes = firstScreenSizes(root);
    assert.equal(sizes.files, firstScreen.length);
    assert.equal(sizes.gzip, gzipOf(firstScreen));
  });

  const total = () => gzipOf(firstScreen);
  // The budget is inclusive: a total equal to it passes and one byte less fails. The last row
  // allows exactly what main.js and shared.js weigh, so the excess can come only from the preloads
  // and their imports.
  const cases = [
    ['passes at its budget', () => total(), true],
    ['fails a byte over it, the preloads counted', () => total() - 1, false],
    ['fails when only the preloads bring it over', () => gzipOf(['main.js', 'shared.js']), false],
  ];
  for (const [name, budget, passes] of cases) {
    it(name, () => {
      if (passes) assert.equal(checkFirstScreenBudget(root, budget()).gzip, total());
      else assert.throws(() => checkFirstScreenBudget(root, budget()), /first screen's 5 scripts .* over their budget/);
    });
  }
});
