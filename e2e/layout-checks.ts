import { Page } from '@playwright/test';

/** Doubles the text size the way a phone's larger-text setting reaches the web view. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
}

/** Waits for entry animations and the layout they move to settle. */
export async function settle(page: Page): Promise<void> {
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
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;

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
        // A server card's value stays on one line unless its card asks for several.
        if (el.matches('tovu-card .key-value .content')) continue;
        if (getComputedStyle(el).textOverflow === 'ellipsis' && overflows(el)) found.push(`ellipsis ${name(el)} ${el.clientWidth}/${el.scrollWidth} in ${host.tagName.toLowerCase()}`);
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
