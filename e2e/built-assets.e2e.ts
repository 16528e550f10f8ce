/*
 * Compares what the sources ask for with what the build folder holds, and then looks at the drawn
 * result in the browser. The first tests need no page: they read files from disk and collect the
 * offending entries, so a failure prints the names that are missing or shared. The later ones sign
 * in and measure icons and fonts as the browser renders them. The build has to exist in the `dist`
 * folder beforehand.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageNames, registeredIcons, wantedFontIcons, wantedIcons, wantedPaths } from './app-assets';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

// The build the browser tests run against.
const BUILD = fileURLToPath(new URL('../dist/app/browser', import.meta.url));
/**
 * A leading slash is dropped so that a path written from the site root and a relative one lead to
 * the same file: `/svg/a.svg` and `svg/a.svg` both resolve inside the build folder.
 */
const built = (path: string) => existsSync(join(BUILD, path.replace(/^\//, '')));

test('every icon name and asset path the sources ask for is in the build', () => {
  const { names } = registeredIcons();
  // An icon name the app does not register is fetched from the build's "svg" folder.
  const missingIcons = wantedIcons().filter((icon) => !names.has(icon.value) && !built(`svg/${icon.value}.svg`));
  expect(missingIcons).toEqual([]);
  const paths = wantedPaths();
  // A lower bound guards the check after it: if the scan of the sources stopped finding paths, an
  // empty list would have nothing missing and the test would pass without testing anything.
  expect(paths.length).toBeGreaterThan(20);
  expect(paths.filter((path) => !built(path.value))).toEqual([]);
});

test('every icon-font class the sources name is drawn by the built icon font', () => {
  const font = readFileSync(join(BUILD, 'icon-font.css'), 'utf8');
  // The capture group leaves out the prefix, so `.fa-bell` is stored as `bell`, the form in which
  // the names are compared below.
  const classes = new Set([...font.matchAll(/\.fa-([a-z0-9-]+)/g)].map((m) => m[1]));
  const wanted = wantedFontIcons();
  expect(wanted.length).toBeGreaterThan(20);
  expect(wanted.filter((icon) => !classes.has(icon.value))).toEqual([]);
});

test('each light-style icon stands in with a glyph of the free regular set the built font draws', () => {
  const table = readFileSync(fileURLToPath(new URL('../src/components/icons/light-icons.ts', import.meta.url)), 'utf8');
  const names = [...table.matchAll(/'far fa-([a-z0-9-]+)'/g)].map((m) => m[1]);
  expect(names).toContain('bell');
  const regular = fileURLToPath(new URL('../node_modules/@fortawesome/fontawesome-free/svgs/regular', import.meta.url));
  expect(names.filter((name) => !existsSync(join(regular, `${name}.svg`)))).toEqual([]);
  const font = readFileSync(join(BUILD, 'icon-font.css'), 'utf8');
  expect(font).toMatch(/\.far\b/);
  // The character after the name matters: `.fa-bell{` or `.fa-bell,` ends the selector there,
  // while a plain search for `.fa-bell` would also accept `.fa-bell-slash`.
  expect(names.filter((name) => !font.includes(`.fa-${name}{`) && !font.includes(`.fa-${name},`))).toEqual([]);
});

test('every page carries a name of its own', () => {
  const pages = pageNames();
  expect(pages.length).toBeGreaterThan(50);
  const files = new Map<string, Set<string>>();
  // Files are gathered in a set per page name, so a name found twice in one file counts once; a
  // set with more than one file is a clash.
  for (const page of pages) files.set(page.value, (files.get(page.value) ?? new Set()).add(page.from));
  expect([...files].filter(([, from]) => from.size > 1).map(([name, from]) => `${name}: ${[...from].join(', ')}`)).toEqual([]);
});

test('the find page draws its header icons and sizes the served vehicle icons on their positions', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the first load, so a picture or icon missing at any step of the test
  // is recorded; the list is judged at the very end.
  page.on('response', (response) => void (response.status() === 404 && missing.push(response.url())));
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await page.locator('ion-tab-button[tab=FindPage]').click();
  const find = page.locator('page-find-v2');
  await find.getByRole('button', { name: 'Show map' }).click();
  const headerIcons = find.locator('ion-header ion-icon');
  await expect(headerIcons).toHaveCount(2);
  // The drawing sits in the icon's shadow root and arrives after the element does, hence the poll.
  // An icon whose file could not be read leaves no shape there.
  await expect.poll(() => headerIcons.evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector('svg path, svg circle, svg line')))).toEqual([true, true]);

  const icons = find.locator('.map-image-icon');
  await expect(icons.first().locator('img')).toHaveJSProperty('complete', true);
  const boxes = await icons.evaluateAll((markers) =>
    markers.map((marker) => {
      const own = marker.getBoundingClientRect();
      const picture = marker.querySelector('img')!.getBoundingClientRect();
      return {
        selected: marker.classList.contains('selected-image-icon'),
        width: picture.width,
        // The marker box is centred on the position.
        offset: [picture.x + picture.width / 2 - (own.x + own.width / 2), picture.y + picture.width / 2 - (own.y + own.height / 2)].map(Math.round),
      };
    }),
  );
  // Without at least one marker the loop below would check nothing and still pass.
  expect(boxes.length).toBeGreaterThan(0);
  // The expected `selected` is copied from the box itself, so it cannot fail; it picks the width
  // to compare, 22 pixels for a selected marker and 16 for another. The offset of 0 means that the
  // picture's centre lies on the marker's centre after rounding.
  for (const box of boxes) expect(box).toEqual({ selected: box.selected, width: box.selected ? 22 : 16, offset: [0, 0] });
  expect(missing).toEqual([]);
});

test('the icon font draws each style of glyph with its own face, and the stylesheet a screen adds late brings no face', async ({ page }) => {
  // A face that arrives late makes the browser restyle every open screen.
  expect(readFileSync(join(BUILD, 'icon-font.css'), 'utf8').match(/@font-face/g) ?? []).toEqual([]);
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  // This screen is opened for its font icons; the single stylesheet link checked below shows that
  // the icon font has been added to the page, and added once.
  await page.locator('ion-tab-button[tab=ActivitiesPage]').click();
  await expect(page.locator('page-activities activity i.fa').first()).toBeVisible();
  await expect(page.locator('link[data-icon-font]')).toHaveCount(1);
  const glyphs = [
    ['fa fa-car', '"Font Awesome 7 Free"', '900'],
    ['fas fa-bell', '"Font Awesome 7 Free"', '900'],
    ['far fa-bell', '"Font Awesome 7 Free"', '400'],
    ['fab fa-cc-visa', '"Font Awesome 7 Brands"', '400'],
  ];
  const drawn = await page.evaluate(
    (classes) =>
      Promise.all(
        classes.map(async (name) => {
          // The element is attached to the document because computed styles are wanted, and a
          // detached element has none.
          const glyph = document.body.appendChild(document.createElement('i'));
          glyph.className = name;
          const style = getComputedStyle(glyph);
          // The promise gives the faces that match the style and the sample character. An
          // undeclared font gives an empty list, so `['loaded']` below demands exactly one
          // matching face that did load.
          const faces = await document.fonts.load(`${style.fontWeight} 16px ${style.fontFamily}`, '\uf1b9');
          return [name, style.fontFamily, style.fontWeight, getComputedStyle(glyph, '::before').content !== 'none', faces.map((face) => face.status)];
        }),
      ),
    glyphs.map(([name]) => name),
  );
  expect(drawn).toEqual(glyphs.map((glyph) => [...glyph, true, ['loaded']]));
});
