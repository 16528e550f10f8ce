import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Page } from '@playwright/test';

const fontFiles = join(dirname(createRequire(import.meta.url).resolve('@fontsource/roboto/package.json')), 'files');
const FONT_WEIGHTS = [400, 500, 700];

/**
 * Draws the page in Roboto, the font an Android phone draws the app's font stack with, from the
 * project's own packages: the machine's fonts (wider or narrower than a phone's) never decide
 * whether a text fits. The faces come as a stylesheet of the app's origin, which its content
 * policy allows.
 */
export async function usePhoneFont(page: Page): Promise<void> {
  const faces = FONT_WEIGHTS.map((weight) => `@font-face{font-family:"Roboto";font-weight:${weight};src:url(/__phone-font/${weight}.woff2) format("woff2")}`);
  await page.route('**/__phone-font/*', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    return file === 'faces.css'
      ? route.fulfill({ contentType: 'text/css', body: `${faces.join('')}html{--ion-font-family:"Roboto",sans-serif}` })
      : route.fulfill({ path: join(fontFiles, `roboto-latin-${file.replace('.woff2', '')}-normal.woff2`), contentType: 'font/woff2' });
  });
  await page.addInitScript(() => {
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/__phone-font/faces.css' });
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(link), { once: true });
  });
}

/** Doubles the text size the way a phone's larger-text setting reaches the web view. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
}

/** Waits for entry animations and the layout they move to settle. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * What the screen shows now that does not read whole: titles cut or squeezed to a letter,
 * tab labels cut or standing out of their button, and texts the app cuts with an ellipsis.
 * One line each.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden, [aria-hidden=true], .invisible') && getComputedStyle(el).visibility !== 'hidden';
    };
    const overflows = (el: Element) => el.scrollWidth > el.clientWidth + 1;
    // Under another layer (the find list's pane over its summary strip), a text is not on screen.
    const covered = (host: Element) => {
      const box = host.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && !host.contains(top) && !top.contains(host);
    };
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.classList.length ? `.${Array.from(el.classList).join('.')}` : ''} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;

    for (const title of Array.from(document.querySelectorAll('ion-title'))) {
      // The title's text sits in its shadow part.
      const box = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      const text = title.textContent?.trim() ?? '';
      if (!text || !shown(title)) continue;
      const oneLetter = text.length > 1 && box.getBoundingClientRect().width < parseFloat(getComputedStyle(box).fontSize) * 1.5;
      if (overflows(box) || oneLetter) found.push(`title ${name(title)} ${box.clientWidth}/${box.scrollWidth}`);
    }

    for (const button of Array.from(document.querySelectorAll('ion-tab-button'))) {
      if (!shown(button)) continue;
      const outer = button.getBoundingClientRect();
      for (const label of Array.from(button.querySelectorAll('ion-label'))) {
        const box = label.getBoundingClientRect();
        const outside = box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1;
        if (outside || overflows(label)) found.push(`tab label ${name(label)} ${Math.round(box.width)}/${label.scrollWidth} in ${Math.round(outer.width)}`);
      }
    }

    // Texts cut with an ellipsis, the app's own and those inside Ionic's controls (a select's
    // value); titles and tab labels are measured above.
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const host = root instanceof ShadowRoot ? root.host : el;
        if (host.closest('ion-tab-button, ion-title, .leaflet-container') || !shown(host) || !shown(el)) continue;
        // A server card's value stays on one line unless its card asks for several; a find row
        // cuts its long texts with an ellipsis, as the screen is drawn.
        if (el.matches('tovu-card .key-value .content, app-find-row .find-row-title, app-find-row .find-row-line')) continue;
        if (getComputedStyle(el).textOverflow === 'ellipsis' && overflows(el) && !covered(host)) found.push(`ellipsis ${name(el)} ${el.clientWidth}/${el.scrollWidth} in ${host.tagName.toLowerCase()}`);
      }
    };
    visit(document);

    // A button's text that spills out of its box (by more than the rounding of a line's height).
    for (const button of Array.from(document.querySelectorAll('body button'))) {
      if (!shown(button) || button.closest('.leaflet-container')) continue;
      if (button.scrollHeight > button.clientHeight + 2 || overflows(button)) found.push(`spills ${name(button)} ${button.clientWidth}x${button.clientHeight}/${button.scrollWidth}x${button.scrollHeight}`);
    }
    return found;
  });
}

/** Each pair of named regions whose boxes on screen overlap, as "a / b". */
export async function overlaps(page: Page, pairs: [string, string][]): Promise<string[]> {
  return page.evaluate((list) => {
    const box = (selector: string) => {
      const el = Array.from(document.querySelectorAll(selector)).find((e) => !e.closest('.ion-page-hidden') && e.getBoundingClientRect().height > 0);
      return el?.getBoundingClientRect();
    };
    const found: string[] = [];
    for (const [a, b] of list) {
      const one = box(a);
      const two = box(b);
      if (!one || !two) {
        found.push(`${a} / ${b}: ${one ? b : a} not on screen`);
        continue;
      }
      const apart = one.right <= two.left + 1 || two.right <= one.left + 1 || one.bottom <= two.top + 1 || two.bottom <= one.top + 1;
      if (!apart) found.push(`${a} / ${b}`);
    }
    return found;
  }, pairs);
}

/** The elements of the second list whose left edge is not under that of the first list's element at the same place. */
export async function misaligned(page: Page, first: string, second: string): Promise<string[]> {
  return page.evaluate(([a, b]) => {
    const lefts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => Math.round(e.getBoundingClientRect().left));
    const top = lefts(a);
    const below = lefts(b);
    if (!top.length || top.length !== below.length) return [`${top.length} beside ${below.length} columns`];
    return below.flatMap((left, i) => (Math.abs(left - top[i]) > 1 ? [`column ${i + 1}: ${top[i]} / ${left}`] : []));
  }, [first, second]);
}

/** Whether the field draws its box on every side, so it shows where to type before it is focused. */
export async function outlined(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((field) => {
    const style = getComputedStyle(field);
    return ['Top', 'Right', 'Bottom', 'Left'].every((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');
  });
}
