import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/**
 * Findings left out by name, each with why: what a screen draws faded because it is meant to
 * look so, whose state it also gives to assistive technology.
 */
const LEFT_OUT: { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: 'page-open-police-report ion-button.submit[aria-disabled=true]',
    reason: 'the police report draws Submit at half opacity until the report passes its checks, and marks it aria-disabled meanwhile',
  },
  {
    rule: 'color-contrast',
    selector: 'activate-page-step-3 .plan[aria-checked=false]',
    reason: "the activation's plan step draws the plans not chosen at half opacity, and screen readers hear which one is chosen from aria-checked",
  },
];

/** Whether the element at this path (selectors through shadow roots) lies in one that a left-out finding of this rule names. */
async function leftOut(page: Page, rule: string, path: string[]): Promise<boolean> {
  const selectors = LEFT_OUT.filter((f) => f.rule === rule).map((f) => f.selector);
  if (!selectors.length) return false;
  return page.evaluate(([path, selectors]) => {
    let root: Document | ShadowRoot = document;
    let el: Element | null = null;
    for (const selector of path) {
      el = root.querySelector(selector);
      if (!el) return false;
      if (el.shadowRoot) root = el.shadowRoot;
    }
    for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
      if (selectors.some((s) => at!.matches(s))) return true;
    }
    return false;
  }, [path, selectors] as const);
}

/** The serious and critical findings of axe on what the screen shows now, one line each. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    // Map tiles and their attribution are the map library's, not the app's markup.
    .exclude('.leaflet-tile-pane')
    .exclude('.leaflet-control-attribution')
    // A card's labels in a colour its server record gave are drawn as given; the cards' own default grey reads at 4.5:1.
    .exclude('tovu-card .label.server-colour')
    .analyze();
  const found: string[] = [];
  for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
    // A node inside a frame has the frame's path in its target: another site's markup.
    for (const n of v.nodes.filter((n) => n.target.length === 1)) {
      if (await leftOut(page, v.id, [n.target[0]].flat() as string[])) continue;
      found.push(`${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join('').trim()}`);
    }
  }
  // Text axe leaves undecided because another layer overlaps it (an item's own background in its
  // shadow root, a half-transparent card) is measured as drawn.
  const undecided = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((n) => n.target.length === 1 && n.any.some((c) => (c.data as { messageKey?: string } | null)?.messageKey === 'bgOverlap'))
    .map((n) => [n.target[0]].flat() as string[]);
  const measured: string[][] = [];
  for (const path of undecided) if (!(await leftOut(page, 'color-contrast', path))) measured.push(path);
  return [...found, ...(await drawnContrastFailures(page, measured))];
}

/**
 * Of the text elements named (each by its path of selectors through shadow roots), those whose
 * colour as drawn, over the backgrounds and opacities of the elements it sits in, falls below
 * 4.5:1 (3:1 for large text). A background picture or gradient leaves the element undecided.
 */
async function drawnContrastFailures(page: Page, paths: string[][]): Promise<string[]> {
  return page.evaluate((paths) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, alpha: number, below: Rgba): Rgba => {
      const a = top[3] * alpha;
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The element a box is drawn inside: its slot when slotted, its host at a shadow root's top.
    const up = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const resolve = (path: string[]): Element | null => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const selector of path) {
        el = root.querySelector(selector);
        if (!el) return null;
        if (el.shadowRoot) root = el.shadowRoot;
      }
      return el;
    };
    const found: string[] = [];
    for (const path of paths) {
      const el = resolve(path);
      if (!el) continue;
      const chain: Element[] = [];
      for (let at: Element | null = el; at; at = up(at)) chain.push(at);
      // Text under another layer (a dialog over the page, a picture beside the text) stays undecided.
      const box = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const layered = (e: Element) => {
        const style = getComputedStyle(e);
        return style.backgroundImage !== 'none' || (parse(style.backgroundColor)?.[3] ?? 0) > 0;
      };
      const own = (e: Element) => chain.includes(e) || el.contains(e);
      // What lies under the first opaque layer of the text's own is hidden by it.
      const opaqueAt = stack.findIndex((e) => chain.includes(e) && parse(getComputedStyle(e).backgroundColor)?.[3] === 1);
      const above = opaqueAt < 0 ? stack : stack.slice(0, opaqueAt);
      if (!stack.length || !own(stack[0]) || above.some((e) => !own(e) && layered(e))) continue;
      // The opacity each element is drawn with: its own times that of everything around it.
      const opacity = chain.map((_, i) => chain.slice(i).reduce((o, e) => o * Number(getComputedStyle(e).opacity), 1));
      let background: Rgba = [255, 255, 255, 1];
      let pictured = false;
      for (let i = chain.length - 1; i >= 0; i--) {
        const style = getComputedStyle(chain[i]);
        if (style.backgroundImage !== 'none') pictured = true;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          background = over(colour, opacity[i], background);
          // An opaque layer hides the pictures below it.
          if (colour[3] * opacity[i] >= 1) pictured = style.backgroundImage !== 'none';
        }
      }
      const style = getComputedStyle(el);
      const fg = parse(style.color);
      if (pictured || !fg) continue;
      const text = over(fg, opacity[0], background);
      const [a, b] = [luminance(text), luminance(background)].sort((x, y) => y - x);
      const ratio = (a + 0.05) / (b + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`color-contrast (as drawn): ${path.join(' ')} — ${ratio.toFixed(2)}:1`);
    }
    return found;
  }, paths);
}

/** The app's own controls on screen that are smaller than a finger's 44 × 44 px. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], ion-button, ion-back-button, ion-segment-button, ion-tab-button, [role=button], input[type=checkbox], input[type=radio]';
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        // Inner parts of Ionic's own controls are measured through their hosts.
        if (el.getRootNode() instanceof ShadowRoot) continue;
        // Map markers keep the sizes the map draws them at.
        if (el.closest('.leaflet-control-container, .leaflet-marker-icon, [aria-hidden=true], [inert], .invisible')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        if (box.width < 44 || box.height < 44) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          found.push(`${el.tagName.toLowerCase()}.${Array.from(el.classList).slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
    };
    visit(document);
    return found;
  });
}

/** Titles and tab labels on screen that show only one letter or end in an ellipsis because they do not fit. */
export async function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('ion-title, ion-tab-button ion-label'));
    for (const host of hosts) {
      if (host.closest('.ion-page-hidden, [aria-hidden=true]')) continue;
      const text = host.textContent?.trim() ?? '';
      // The title's text sits in its shadow part; a tab label is its own box.
      const box = host.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? host;
      if (!text || box.getBoundingClientRect().width === 0) continue;
      const cut = box.scrollWidth > box.clientWidth + 1;
      const oneLetter = text.length > 1 && box.getBoundingClientRect().width < parseFloat(getComputedStyle(box).fontSize) * 1.2;
      if (cut || oneLetter) found.push(`${host.tagName.toLowerCase()} "${text}" ${box.clientWidth}/${box.scrollWidth}`);
    }
    return found;
  });
}

/** Waits for the screen's running animations to end; a spinner's endless turn is not waited for. */
export async function settle(page: Page): Promise<void> {
  // A page's push may start its animations a frame or two after the tap, and later still
  // when the page waits for a reply before it slides in (it is in the document, held
  // invisible, meanwhile): wait until a pair of frames passes with no page held back and no
  // finite animation running, so neither a leaving nor a half-entered page is measured.
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let round = 0; round < 40; round++) {
      await frame();
      await frame();
      const running = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity && a.playState === 'running');
      if (running.length === 0 && !document.querySelector('.ion-page-invisible')) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}
