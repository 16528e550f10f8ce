import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** The serious and critical findings of axe on what the screen shows now, one line each. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // Map tiles and their attribution are the map library's, not the app's markup.
    .exclude('.leaflet-tile-pane')
    .exclude('.leaflet-control-attribution')
    // A card's labels take the colours its server record gives, or the cards' own default grey.
    .exclude('tovu-card .label')
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    // A node inside a frame has the frame's path in its target: another site's markup.
    .flatMap((v) => v.nodes.filter((n) => n.target.length === 1).map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join('').trim()}`));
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
