/*
 * Checks that the brand directories, angular.json and the default configuration file agree with
 * each other. Both shared JSON files are parsed at load, so a malformed one stops every test here.
 * Looping over brandNames(root) covers a newly added brand without an edit.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { brandConfiguration, brandNames } from './brand-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const json = (path) => JSON.parse(readFileSync(`${root}/${path}`, 'utf8'));
const build = json('angular.json').projects.app.architect.build;
const defaultConfig = json('src/assets/config/config.json');

// The keys of the default brand's file that another brand's file lacks or types otherwise.
function missingKeys(expected, actual, path = '') {
  // Only keys of `expected` are walked, so extra keys in a brand file, such as v3, pass. A missing
  // id inside brand is reported as "brand.id".
  return Object.entries(expected).flatMap(([key, value]) => {
    const at = `${path}${key}`;
    const other = actual?.[key];
    // Arrays must match in length only; their elements are not compared.
    if (Array.isArray(value)) return Array.isArray(other) && other.length === value.length ? [] : [at];
    if (value && typeof value === 'object') return other && typeof other === 'object' ? missingKeys(value, other, `${at}.`) : [at];
    return typeof other === typeof value ? [] : [at];
  });
}

describe('brand builds', () => {
  it('keeps the workspace build of the seeded brand beside the default one', () => {
    assert.ok(brandNames(root).includes('orvanta-workspace'));
    const config = json('src/brands/orvanta-workspace/config.json');
    assert.equal(config.brand.id, defaultConfig.brand.id);
    assert.equal(config.v3.isV3, true);
    assert.match(config.v3.defaultWorkspace, /^[a-z0-9-]+$/);
    assert.equal(defaultConfig.v3, undefined);
  });

  it('gives every brand a configuration file with the default brand keys and types', () => {
    for (const name of brandNames(root)) {
      assert.deepEqual(missingKeys(defaultConfig, json(`src/brands/${name}/config.json`)), [], name);
    }
  });

  it('ships each brand file as the build configuration, with the default build assets besides', () => {
    // The first asset entry must stay the one that copies the default config.json: each brand has
    // to repeat it with that file ignored, so that only its own copy lands in assets/config.
    const [own, ...others] = build.options.assets;
    for (const name of brandNames(root)) {
      const assets = build.configurations[`brand-${name}`]?.assets;
      assert.deepEqual(assets, [
        { ...own, ignore: ['config/config.json'] },
        { glob: 'config.json', input: `src/brands/${name}`, output: 'assets/config' },
        ...others,
      ], name);
    }
  });

  it('names the build configuration of BRAND, none without it, and refuses an unknown brand', () => {
    // An undefined argument triggers the default parameter, so this holds only while BRAND is
    // unset or empty.
    assert.equal(brandConfiguration(undefined), null);
    // The brands are looked up under the working directory here, not `root`, so the tests must run
    // from the repository root.
    assert.equal(brandConfiguration('orvanta-workspace'), 'brand-orvanta-workspace');
    for (const name of ['nowhere', '../assets', 'config']) assert.throws(() => brandConfiguration(name), /No brand/);
  });
});
