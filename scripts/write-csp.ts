// Writes the build's Content-Security-Policy into the built index.html, from the same
// build settings the app was built with. Usage: tsx scripts/write-csp.ts <index.html> [--local [simulatorOrigin]]
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy } from '../src/environments/content-security-policy';

const [indexPath, ...args] = process.argv.slice(2);
const local = args.includes('--local');
const origin = args.find((arg) => arg.startsWith('http'));
// The local settings read the values the build defined; give them the same ones.
const globals = globalThis as Record<string, unknown>;
if (origin) globals['SIMULATOR_ORIGIN'] = origin;
if (process.env['SERVICE_URL']) globals['SERVICE_URL'] = process.env['SERVICE_URL'];
const { buildSettings } = local
  ? await import('../src/environments/build-settings.local')
  : await import('../src/environments/build-settings');

const policy = contentSecurityPolicy(buildSettings).replace(/"/g, '&quot;');
const html = readFileSync(indexPath, 'utf8');
if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html) || /\son[a-z]+=/i.test(html)) {
  throw new Error(`${indexPath} holds inline script, which the policy would block`);
}
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
const withPolicy = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '').replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
if (!withPolicy.includes(meta)) throw new Error(`${indexPath} has no charset tag to place the policy after`);
writeFileSync(indexPath, withPolicy);
