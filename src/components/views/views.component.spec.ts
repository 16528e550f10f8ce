import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewDefinition } from '../../sdk/wire/analytics.types';
import { configureWidgets } from '../../testing/widget.testbed';
import { QuickLinksComponent } from '../quick-links/quick-links.component';
import { tovuCardCode } from '../tovu-card/tovu-card-loader.component';
import { ViewsComponent } from './views.component';

let rowsCreated = 0;

// The quick-links row without its fetch: it only counts how often a row is created.
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'quick-links',
  template: '<nav>links</nav>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CountedQuickLinks {
  constructor() {
    rowsCreated += 1;
  }
}

const card = (title: string) => ({ header: { title }, sections: [] });
const infoCard = (title: string | undefined, cardTitle: string): ViewDefinition => ({ headers: { type: 'InfoCard', title }, content: { infocard: card(cardTitle) } }) as ViewDefinition;
const quickLinks = { headers: { type: 'Component' }, content: { componentType: 'QuickLinks' } } as ViewDefinition;

/**
 * The order matters: the card code is loaded first so that cards can be drawn, the import is
 * swapped before the component is created, and the input is set before the first change detection.
 */
async function render(views: ViewDefinition[]) {
  await tovuCardCode.load();
  TestBed.overrideComponent(ViewsComponent, { remove: { imports: [QuickLinksComponent] }, add: { imports: [CountedQuickLinks] } });
  const fixture = TestBed.createComponent(ViewsComponent);
  fixture.componentRef.setInput('views', views);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  return { fixture, root, texts };
}

describe('ViewsComponent', () => {
  beforeEach(() => {
    configureWidgets();
    rowsCreated = 0;
  });

  it.each<[string, ViewDefinition[], { headings: string[]; titleBars: string[]; cards: string[] }]>([
    ['a card under its heading', [infoCard('Fleet', 'Trips')], { headings: ['Fleet'], titleBars: [], cards: ['Trips'] }],
    ['a card without a heading', [infoCard(undefined, 'Trips')], { headings: [], titleBars: [], cards: ['Trips'] }],
    [
      'a stack under its entries\' title bars, without the view\'s heading',
      [{ headers: { type: 'InfoCards', title: 'Hidden' }, content: [{ title: 'One', infocard: card('A') }, { infocard: card('B') }] } as ViewDefinition],
      { headings: [], titleBars: ['One'], cards: ['A', 'B'] },
    ],
  ])('draws %s', async (_case, views, drawn) => {
    const { texts } = await render(views);
    // Comparing all three lists at once also proves absence: a stack's own title 'Hidden' would
    // show up in headings and fail the row.
    expect({ headings: texts('.view-heading'), titleBars: texts('.title-bar'), cards: texts('tovu-card .card .title') }).toEqual(drawn);
  });

  it('draws a new list of the same length anew: no block of the old list survives and each quick-links row is created again', async () => {
    const views = [infoCard('Fleet', 'Trips'), quickLinks];
    const { fixture, root, texts } = await render(views);
    // Keeps the element objects themselves, because equal markup would not reveal whether a block
    // was reused.
    const before = [...root.querySelectorAll('section, quick-links')];
    expect(rowsCreated).toBe(1);
    // The clone has equal content but a new identity. Setting the same array again would leave the
    // signal input unchanged, and nothing would be redrawn.
    fixture.componentRef.setInput('views', structuredClone(views));
    fixture.detectChanges();
    await fixture.whenStable();
    const after = [...root.querySelectorAll('section, quick-links')];
    // Without this length check, the next expectation would also pass if the new list had drawn
    // nothing.
    expect(after).toHaveLength(before.length);
    expect(after.filter((el) => before.includes(el))).toEqual([]);
    // One row from the first list plus one from the second.
    expect(rowsCreated).toBe(2);
    expect(texts('.view-heading')).toEqual(['Fleet']);
  });
});
