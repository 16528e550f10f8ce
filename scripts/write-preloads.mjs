// Gives the built index.html a module preload for its entry scripts, every initial chunk and
// every chunk the first screen waits for, so the browser asks for all of them while the main
// script downloads instead of discovering them one import at a time. Usage:
//   node scripts/write-preloads.mjs <browser output folder> <stats.json of the build>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryScripts, initialScripts, preloadedScripts, staticImportClosure } from './initial-files.mjs';

// What the start needs before its first page shows: the welcome page (part of the main script,
// but looked up by its module so a move of it is noticed), and the web forms of the phone
// services it reads (store, device, app version, splash screen), which load lazily. The test
// build puts stand-ins in place of some services, so a web form may be absent from a build.
const FIRST_SCREEN_PAGE = 'src/pages/shell/welcome/welcome.page.ts';
const FIRST_SCREEN_SERVICES = [
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/splash-screen/dist/esm/web.js',
];

// A package's module is named by its path from node_modules: a checkout whose node_modules
// is a link elsewhere has the builder name it by the link's target ("../x/node_modules/…").
const fromPackages = (path) => path.slice(Math.max(0, path.lastIndexOf('node_modules/')));

/** The output chunks (names relative to the browser folder) holding those of `modules` the build has. */
function chunksHolding(stats, modules) {
  const found = new Set();
  for (const [path, output] of Object.entries(stats.outputs)) {
    const inputs = new Set(Object.keys(output.inputs).map(fromPackages));
    if (path.endsWith('.js') && modules.some((module) => inputs.has(fromPackages(module)))) found.add(path.slice(path.lastIndexOf('/') + 1));
  }
  return [...found];
}

const modulePreload = (file) => `<link rel="modulepreload" href="${file}">`;

const [root, statsPath] = process.argv.slice(2);
const indexPath = join(root, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const entries = new Set(entryScripts(html));
const preloaded = new Set(preloadedScripts(html));
const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
const [page] = chunksHolding(stats, [FIRST_SCREEN_PAGE]);
// A renamed page must be noticed here, not as a slower start.
if (!page) throw new Error(`No chunk of the build holds ${FIRST_SCREEN_PAGE}`);
const firstScreen = staticImportClosure(root, [page, ...chunksHolding(stats, FIRST_SCREEN_SERVICES)]);
// The entry scripts are asked for before anything else in the head: the phone's narrow
// downlink is shared by every download, and nothing runs before them.
const entryLinks = [...entries].filter((file) => !preloaded.has(file)).map(modulePreload).join('');
// Then the initial chunks (the main script needs them before it runs at all) and the first screen's.
const wanted = [...new Set([...initialScripts(root), ...firstScreen])];
const links = wanted.filter((file) => !entries.has(file) && !preloaded.has(file)).map(modulePreload).join('');
const headStart = html.indexOf('<link');
if (!html.includes('</head>') || headStart < 0 || headStart > html.indexOf('</head>')) throw new Error(`${indexPath} has no head links to put the preloads beside`);
writeFileSync(indexPath, `${html.slice(0, headStart)}${entryLinks}${html.slice(headStart)}`.replace('</head>', `${links}</head>`));
