// The brand builds beside the default one: each has its configuration file in
// src/brands/<name>/config.json and a build configuration "brand-<name>" in angular.json
// that ships that file as assets/config/config.json.
import { existsSync, readdirSync } from 'node:fs';

/** The names of the brand builds kept in src/brands. */
export function brandNames(root = '.') {
  const dir = `${root}/src/brands`;
  return existsSync(dir) ? readdirSync(dir).filter((name) => existsSync(`${dir}/${name}/config.json`)) : [];
}

/** The angular.json configuration of the brand named by BRAND, or none for the default brand; an unknown name throws. */
export function brandConfiguration(brand = process.env.BRAND) {
  if (!brand) return null;
  if (!brandNames().includes(brand)) {
    throw new Error(`No brand "${brand}" (src/brands/${brand}/config.json); the brands are: ${brandNames().join(', ') || 'none'}`);
  }
  return `brand-${brand}`;
}
