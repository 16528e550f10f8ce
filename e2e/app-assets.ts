import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// What the app's own sources can ask the build for: icon names and picture, style and data paths.

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = join(ROOT, 'src');
const CONFIG = join(SOURCES, 'assets/config/config.json');
// Test data and the phone's own notification resources are not asked of the build.
const SKIPPED = [/\.spec\.ts$/, /[/\\]fixtures[/\\]/, /[/\\]testing[/\\]/, /push\.service\.ts$/];
const ASSET_PATH = /(?<![\w./-])(\/?(?:assets|svg)\/[\w\-./]+\.(?:png|svg|jpe?g|gif|webp|json|css))(?![\w/])/g;

/** One thing the app may ask for, and the file that asks for it. */
export interface Wanted {
  value: string;
  from: string;
}

/** The app's source files (templates, code, styles, data, the host page). */
function sourceFiles(dir = SOURCES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html|scss|json)$/.test(entry.name) && !SKIPPED.some((skip) => skip.test(path)) ? [path] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`\n]*)`/g)].map((m) => m[1] ?? m[2] ?? m[3]);
// The values an expression can give: after a condition, only its branches.
const outcomes = (expression: string) => quoted(expression.includes('?') ? expression.slice(expression.indexOf('?')) : expression);
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The text of each balanced `{…}` that follows `start` in the text. */
function blocksAfter(text: string, start: string): string[] {
  const blocks: string[] = [];
  for (let at = text.indexOf(start); at >= 0; at = text.indexOf(start, at + 1)) {
    const open = text.indexOf('{', at);
    let depth = 0;
    for (let i = open; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) {
        blocks.push(text.slice(open + 1, i));
        break;
      }
    }
  }
  return blocks;
}

/** The string lists a file declares as `const NAME = ['a', 'b']`. */
function stringLists(text: string): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const m of text.matchAll(/const (\w+)(?:: [^=]+)? = \[([^\]]*)\]/g)) lists.set(m[1], quoted(m[2]));
  return lists;
}

/** Splits an object literal's body at its top-level commas. */
function entries(body: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const c of body) {
    if ('([{'.includes(c)) depth++;
    if (')]}'.includes(c)) depth--;
    if (c === ',' && depth === 0) {
      parts.push(part.trim());
      part = '';
    } else part += c;
  }
  if (part.trim()) parts.push(part.trim());
  return parts;
}

/** Icon names the sources register with the icon set, and the pictures those registrations point at. */
export function registeredIcons(): { names: Set<string>; pictures: Wanted[] } {
  const names = new Set<string>();
  const pictures: Wanted[] = [];
  for (const file of sourceFiles().filter((f) => f.endsWith('.ts'))) {
    const text = readFileSync(file, 'utf8');
    const from = relative(ROOT, file);
    for (const body of blocksAfter(text, 'addIcons(')) {
      for (const entry of entries(body.replace(/^\s*\/\/.*$/gm, ''))) {
        // A list mapped to names and pictures: ...Object.fromEntries(LIST.map((n) => [`pre-${n}`, `path/${n}.svg`]))
        const mapped = entry.match(/^\.\.\.Object\.fromEntries\((\w+)\.map\(\((\w+)\) => \[(?:`([^`]*)`|\w+), `([^`]*)`\]\)\)$/);
        if (mapped) {
          const [, list, variable, template, picture] = mapped;
          const name = template ?? `\${${variable}}`;
          for (const item of stringLists(text).get(list) ?? []) {
            names.add(name.replaceAll(`\${${variable}}`, item));
            pictures.push({ value: picture.replaceAll(`\${${variable}}`, item), from });
          }
          continue;
        }
        const key = entry.match(/^(?:'([^']+)'|"([^"]+)"|([\w$]+))\s*(?::|$)/);
        if (!key) throw new Error(`${from}: an icon registration this check cannot read: ${entry}`);
        const name = key[1] ?? key[2] ?? key[3];
        names.add(name);
        names.add(kebab(name));
      }
    }
  }
  return { names, pictures };
}

/** Icon names the templates, rules and configuration ask for. */
export function wantedIcons(): Wanted[] {
  const wanted: Wanted[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const from = relative(ROOT, file);
    if (file.endsWith('.html')) {
      for (const tag of text.matchAll(/<ion-icon\b[^>]*>/g)) {
        for (const m of tag[0].matchAll(/\s(\[?)name\]?="([^"]*)"/g)) {
          // A name read from a server record is checked where the record is read, not here.
          if (m[1] && m[2].includes('$any(')) continue;
          for (const name of m[1] ? outcomes(m[2]) : [m[2]]) wanted.push({ value: name, from });
        }
      }
    } else if (file.endsWith('.ts')) {
      for (const m of text.matchAll(/\bicon: ([^,}\n]+)/g)) {
        // A name read from a server record (`entry['icon']`) is checked where the record is read, not here.
        if (/\[['"]/.test(m[1])) continue;
        for (const name of outcomes(m[1])) wanted.push({ value: name, from });
      }
    }
  }
  const config = JSON.parse(readFileSync(CONFIG, 'utf8'));
  for (const name of config?.pages?.tabs?.icons ?? []) wanted.push({ value: name, from: relative(ROOT, CONFIG) });
  // Names that are picture paths are pictures, and icon-font classes are the font's: neither is an icon of the set.
  return wanted.filter((w) => w.value !== '' && !w.value.includes('/') && !w.value.includes('${') && !/(^|\s)fa-/.test(w.value));
}

// "fa-" names that are not the font's own: the app's style class of font icons, the service's
// warning icon (rewritten before it is drawn) and the card table's name drawn as "credit-card".
const NOT_FONT_CLASSES = new Set(['icon', 'alert', 'credit-card-front']);

/** Icon-font classes ("fa-…") the sources name, for the check against the font's stylesheet. */
export function wantedFontIcons(): Wanted[] {
  const wanted: Wanted[] = [];
  for (const file of sourceFiles().filter((f) => f.endsWith('.ts') || f.endsWith('.html'))) {
    const text = readFileSync(file, 'utf8');
    const from = relative(ROOT, file);
    for (const m of text.matchAll(/['"`\s]fa-([a-z0-9]+(?:-[a-z0-9]+)*)(?=['"`\s])/g)) wanted.push({ value: m[1], from });
  }
  return wanted.filter((w) => !NOT_FONT_CLASSES.has(w.value));
}

/** Picture, style and data paths the sources ask for, the icon names' picture paths included. */
export function wantedPaths(): Wanted[] {
  const wanted: Wanted[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const from = relative(ROOT, file);
    // Every path in the text, in code, in bindings and in style addresses alike.
    for (const m of text.matchAll(ASSET_PATH)) wanted.push({ value: m[1], from });
    // A path with a number in it stands for the numbered files the code names.
    for (const value of quoted(text).filter((v) => v.includes('${n}'))) {
      for (const n of text.matchAll(/\bimage\((\d+)\)/g)) wanted.push({ value: value.replace('${n}', n[1]), from });
    }
    if (file.endsWith('index.html')) for (const m of text.matchAll(/<link [^>]*href="([^"]+)"/g)) wanted.push({ value: m[1], from });
  }
  return [...wanted, ...registeredIcons().pictures];
}

/** The page names the pages give themselves, with the file of each. */
export function pageNames(): Wanted[] {
  const names: Wanted[] = [];
  for (const file of sourceFiles().filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))) {
    const from = relative(SOURCES, file).replaceAll('\\', '/');
    names.push(...[...readFileSync(file, 'utf8').matchAll(/static readonly pageName = '([^']+)'/g)].map((m) => ({ value: m[1], from })));
  }
  return names;
}
