/*
 * Checks that a hosted card appears only after the widget code has arrived, and in the creating
 * pass once that code is held. The holder `tovuCardCode` is module-level state, so the test
 * empties it before the first render and the teardown fills it again.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureWidgets } from '../../testing/widget.testbed';
import { tovuCardCode, TovuCardLoader } from './tovu-card-loader.component';

@Component({
  imports: [TovuCardLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<tovu-card-loader [card]="card()" />',
})
class CardHost {
  readonly card = input<unknown>();
}

const card = (title: string) => ({ header: { title }, sections: [] });

function render(record: unknown) {
  const fixture = TestBed.createComponent(CardHost);
  fixture.componentRef.setInput('card', record);
  fixture.detectChanges();
  const titles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('tovu-card .card .title')].map((t) => t.textContent?.trim());
  return { fixture, titles };
}

describe('TovuCardLoader', () => {
  // Later files must find the code at hand again, not start a fetch that outlives them.
  afterEach(async () => {
    await tovuCardCode.load();
  });

  beforeEach(() => configureWidgets());

  it('draws its card once the widgets have loaded, and every card after that in the pass that creates it', async () => {
    tovuCardCode.forget();
    expect(tovuCardCode.loaded).toBeUndefined();
    const first = render(card('First'));
    expect(first.titles()).toEqual([]);
    // Waiting for the load lets the loader create the card; `whenStable` then lets its effect hand
    // the record over before the title is read.
    await tovuCardCode.load();
    await first.fixture.whenStable();
    expect(first.titles()).toEqual(['First']);

    // The loader finds the class in its constructor now, so no await is needed between render and
    // check.
    const second = render(card('Second'));
    expect(second.titles()).toEqual(['Second']);
    second.fixture.componentRef.setInput('card', card('Changed'));
    second.fixture.detectChanges();
    expect(second.titles()).toEqual(['Changed']);
  });
});
