/*
 * Checks that the form controls are fetched only for a card that holds an input widget, first
 * through the test on raw section records, then by drawing two cards. The fetched code sits in
 * inputFieldCode, which the tests share, so the drawing test empties it first and the hook after
 * each test loads it again.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { SYSTEM_BROWSER } from '../../platform/system-browser.port';
import { ActionService } from '../../services/actions/action.service';
import { configureWidgets } from '../../testing/widget.testbed';
import { holdsInputWidget, inputFieldCode } from './card-input-field';
import { formCard } from './fixtures/form-card.fixture';
import { TovuCardComponent } from './tovu-card.component';

describe('card input fields', () => {
  // Later files must find the code at hand again, not start a fetch that outlives them.
  afterEach(async () => {
    await inputFieldCode.load();
  });

  // The null case has no kind at all, since kindOf passes over unset values; the non-list case is
  // stopped by the Array.isArray test before some is called.
  it.each([
    ['an input widget in a later section', [{ widgets: [{ keyValue: { content: 'a' } }] }, { widgets: [{ input: { model: { key: 'k' } } }] }], true],
    ['no input widget', [{ widgets: [{ keyValue: { content: 'a' } }, { buttons: [{ text: 'Go' }] }] }], false],
    ['an input key with no value', [{ widgets: [{ input: null }] }], false],
    ['widgets that are not a list', [{ widgets: { input: { model: {} } } }], false],
    ['no sections', [], false],
  ])('holdsInputWidget: %s', (_case, sections, expected) => {
    expect(holdsInputWidget(sections)).toBe(expected);
  });

  it('draws a card with fields once they have loaded, each registered with the hub, and a card without fields at once', async () => {
    // The hook has loaded the code after the earlier tests, so without this the undefined check
    // below would fail.
    inputFieldCode.forget();
    configureWidgets([
      { provide: ActionService, useValue: { parseAction: vi.fn() } },
      { provide: SYSTEM_BROWSER, useValue: new FakeSystemBrowser() },
    ]);
    const plain = TestBed.createComponent(TovuCardComponent);
    plain.componentRef.setInput('card', { sections: [{ widgets: [{ keyValue: { content: 'Plain' } }] }] });
    plain.detectChanges();
    expect((plain.nativeElement as HTMLElement).textContent).toContain('Plain');
    expect(inputFieldCode.loaded).toBeUndefined();

    const fixture = TestBed.createComponent(TovuCardComponent);
    fixture.componentRef.setInput('card', formCard);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // While the fetch runs the card draws no section at all, so no field has registered with the
    // hub yet.
    expect(element.querySelector('tovu-card-section')).toBeNull();
    expect(fixture.componentInstance.inputData.inputs).toEqual([]);

    await inputFieldCode.load();
    await fixture.whenStable();
    expect(element.querySelectorAll('tovu-input')).toHaveLength(3);
    // The hub keeps registration order, so this checks the order as well as the keys.
    expect(fixture.componentInstance.inputData.inputs.map((f) => f.getKey())).toEqual(['zip', 'year', 'note']);
  });
});
