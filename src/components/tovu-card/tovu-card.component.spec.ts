/*
 * Renders whole cards from records and checks what reaches the page, the error toast, the action
 * service and the system browser. A click on a button or widget goes through the click runner,
 * which asks the card's hub for validation where the rule requires it and then passes on the hub's
 * values. The input field code has to be loaded before the first render, because a card with
 * fields draws no sections until that load settles. The last cases swap the record inside a living
 * card and check that its hub follows.
 */
import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { ActionService } from '../../services/actions/action.service';
import { configureWidgets } from '../../testing/widget.testbed';
import { TovuInputComponent } from '../tovu-input/tovu-input.component';
import { formCard } from './fixtures/form-card.fixture';
import { hostileCard, malformedCard } from './fixtures/hostile-card.fixture';
import { MODULE_LOAD_TIMEOUT_MS } from '../../testing/preload';
import { inputFieldCode } from './card-input-field';
import { TovuCardComponent } from './tovu-card.component';

/**
 * Configures the test bed before creating the component, so one call per test is expected.
 * `button` and `field` search at the time of the call and therefore see redrawn content; when
 * nothing matches they give undefined despite their types.
 */
function render(card: unknown, noShadow = false) {
  const actions = { parseAction: vi.fn() };
  const browser = new FakeSystemBrowser();
  const { errors } = configureWidgets([
    { provide: ActionService, useValue: actions },
    { provide: SYSTEM_BROWSER, useValue: browser },
  ]);
  const fixture = TestBed.createComponent(TovuCardComponent);
  fixture.componentRef.setInput('card', card);
  fixture.componentRef.setInput('noShadow', noShadow);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = (text: string) => [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  const hub = fixture.componentInstance.inputData;
  const field = (key: string) => hub.inputs.find((f) => f.getKey() === key) as TovuInputComponent;
  return { fixture, element, errors, actions, browser, button, hub, field };
}

describe('TovuCardComponent', () => {
  beforeAll(async () => {
    // `fieldsSettled` takes its first value from `inputFieldCode.loaded` when a card is
    // constructed. With the code already there, `render` can stay synchronous and its single
    // `detectChanges` draws the fields too.
    await inputFieldCode.load();
  }, MODULE_LOAD_TIMEOUT_MS);

  it('validates before a button action, shows one joined toast, then sends the live values without the server extras', () => {
    const { button, errors, actions, hub, field } = render(formCard);
    // Widgets register their fields in `ngAfterViewInit`, so the hub is complete when `render`
    // returns, in drawing order.
    expect(hub.inputs.map((f) => f.getKey())).toEqual(['zip', 'year', 'note']);
    expect(hub.values).toEqual({ zip: null, year: null, note: null });

    button('Send').click();
    expect(errors.display).toHaveBeenCalledTimes(1);
    // Both failures share one toast, joined by a line break in field order. The untouched note
    // adds no line, and the empty year fails against the minimum of 1832.
    expect(errors.display).toHaveBeenCalledWith('Please enter a valid code for Zip\nYear value must be greater than or equal to 1832', 'err-toast');
    expect(actions.parseAction).not.toHaveBeenCalled();

    field('zip').updateValue('12345-6789');
    field('year').updateValue(2020);
    button('Send').click();
    // The count includes the first press, so still 1 means the second press raised no toast.
    expect(errors.display).toHaveBeenCalledTimes(1);
    const sent = actions.parseAction.mock.calls[0][0];
    expect(sent).toMatchObject({ actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb-toast' } });
    // `toEqual` on the whole of `extras` is what proves the server's own extras are gone; a
    // partial match would let them through. The zip is sent as digits only, although it was
    // entered with a dash.
    expect(sent.extras).toEqual({ inputData: { zip: '123456789', year: 2020, note: null } });
    // Identity, not equality: the action gets the hub's own values object rather than a copy.
    expect(sent.extras.inputData).toBe(hub.values);
  });

  it('runs a widget action without validating, and a button inside the row only runs its own rule', () => {
    const { element, button, actions, browser, errors } = render(formCard);
    // The click bubbles to the widget's host listener, which runs the record with validation
    // switched off. That is why the empty zip and year go out as null here, while the Send button
    // refuses them.
    (element.querySelector('tovu-card-widget .key-value') as HTMLElement).click();
    expect(actions.parseAction).toHaveBeenCalledWith(expect.objectContaining({ actionMethodName: 'ShowPage', extras: { inputData: { zip: null, year: null, note: null } } }));
    expect(errors.display).not.toHaveBeenCalled();

    // Without this reset the ShowPage call above would fail the `not.toHaveBeenCalled` check
    // below.
    actions.parseAction.mockClear();
    button('Row button').click();
    expect(browser.opened.map((o) => o.url)).toEqual(['https://example.com/help']);
    expect(actions.parseAction).not.toHaveBeenCalled();

    button('Dial').click();
    // A handler name the runner does not know ends in a toast instead of an exception.
    expect(errors.display).toHaveBeenCalledWith('Unknown click handler: dial');
  });

  it('draws the header and collapses a section from its header line, its fields still validated', async () => {
    const { element, fixture, hub } = render(formCard);
    expect(element.querySelector('.header-image.avatar')?.getAttribute('src')).toBe('https://cdn.example/avatar.png');
    expect(element.querySelector('.card')?.classList.contains('shadow')).toBe(true);
    const header = element.querySelector('.section-header') as HTMLButtonElement;
    const widgets = element.querySelector('.widgets') as HTMLElement;
    // The section starts collapsed, yet its widgets are in the page and only carry a class. They
    // are therefore created, and their fields registered, before anyone opens the section.
    expect([header.getAttribute('aria-expanded'), widgets.classList.contains('collapsed')]).toEqual(['false', true]);
    header.click();
    fixture.detectChanges();
    expect([header.getAttribute('aria-expanded'), widgets.classList.contains('collapsed')]).toEqual(['true', false]);

    let answer: boolean | undefined;
    // Subscribe before sending the request: the answer comes synchronously, within `next`. The
    // request's content does not matter, as this text and the "validate" used further down are
    // both answered.
    hub.whenValidationResult.subscribe((valid) => (answer = valid));
    hub.validationRequestSubject.next('anything');
    expect(answer).toBe(false);
  });

  it('shows hostile markup only as sanitised content: nothing runs, nothing unsafe opens, no server class or colour is taken', () => {
    const win = window as unknown as { __pwned?: number };
    // Clears the flag so that a value left on the shared window earlier cannot be mistaken for
    // this card's doing.
    delete win.__pwned;
    const { element, browser } = render(hostileCard);
    const markup = element.querySelector('.paragraph .markup') as HTMLElement;

    expect(element.querySelectorAll('script, iframe').length).toBe(0);
    // Looks at every attribute of every element, so an inline handler of whatever event name is
    // caught.
    expect([...element.querySelectorAll('*')].some((e) => [...e.attributes].some((a) => a.name.startsWith('on')))).toBe(false);
    expect(element.querySelector('.header-image')).toBeNull();
    expect(element.querySelector('.image img')).toBeNull();
    // The title is shown as text: its markup appears literally in `textContent` instead of
    // becoming an element.
    expect(element.querySelector('.card-header .title')?.textContent).toContain('<img src=x');
    expect(element.querySelector('.paragraph i')).toBeNull();
    expect(element.querySelector('.icon-text-button i')).toBeNull();
    expect((element.querySelector('.card') as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect((element.querySelector('.card') as HTMLElement).style.fontFamily).toContain('Helvetica');

    // Each markup link is clicked, then a row with a click record. The widget cancels the link's
    // own navigation and opens only addresses that `isOpenableUrl` accepts, which leaves one entry
    // in the browser's list.
    for (const link of [...element.querySelectorAll('.markup a')] as HTMLAnchorElement[]) link.click();
    (element.querySelector('.key-value') as HTMLElement).click();
    expect(browser.opened.map((o) => o.url)).toEqual(['https://example.com/ok']);
    expect(markup.textContent).toContain('Hello');
    // Read after the clicks, so it covers them as well as the drawing.
    expect(win.__pwned).toBeUndefined();
  });

  it('draws what it can of a malformed card and never throws', () => {
    const { element, hub } = render(malformedCard, true);
    expect(element.querySelectorAll('tovu-card-section').length).toBe(4);
    expect(element.querySelector('.card-header')).toBeNull();
    expect(element.querySelector('.card')?.classList.contains('shadow')).toBe(false);
    expect(element.querySelector('.card')?.classList.contains('no-section-lines')).toBe(false);
    // The unknown kind, and the row whose last set key is its stray "onClick", draw empty blocks.
    expect(element.querySelectorAll('.widget.other').length).toBe(2);
    expect(element.querySelector('.key-value .content')?.textContent).toBe('12');
    expect(hub.inputs.map((f) => f.getKey())).toEqual(['kind']);
    // No expectation follows: the step passes when the click on a malformed row does not throw.
    (element.querySelectorAll('.key-value')[0] as HTMLElement).click();
  });

  it('draws nothing without a card and answers validation of a card without fields with true and no toast', () => {
    // The hub is made in the constructor, independent of the record, so it exists and answers even
    // when there is nothing to draw.
    const { element, hub, errors } = render(undefined);
    expect(element.querySelector('.card')).toBeNull();
    const answers: boolean[] = [];
    hub.whenValidationResult.subscribe((valid) => answers.push(valid));
    hub.validationRequestSubject.next('validate');
    expect([answers, errors.display.mock.calls.length]).toEqual([[true], 0]);
  });

  it('runs a validating action of a card without fields at once, its extras an empty map', () => {
    // The rule asks for validation but the card has no fields. The hub answers true within the
    // same call, so the action can be checked right after the click, without waiting.
    const card = { sections: [{ widgets: [{ buttons: [{ imageButton: { icon: 'CAR', size: '3x', onClick: { action: { action: 'showPage', requiresValidation: true } } } }] }] }] };
    const { element, actions, errors } = render(card);
    const button = element.querySelector('.image-button') as HTMLButtonElement;
    // The label falls back on the icon name, and the class comes from the icon map. The requested
    // size "3x" leaves no trace in the class.
    expect([button.getAttribute('aria-label'), button.querySelector('i')?.className]).toEqual(['CAR', 'fa fa-car glyph']);
    button.click();
    expect(actions.parseAction).toHaveBeenCalledWith({ action: 'showPage', requiresValidation: true, extras: { inputData: {} } });
    expect(errors.display).not.toHaveBeenCalled();
  });
  // Each pair: the card as first drawn, the refetched card handed to the same element, and what must show then.
  const statusCard = (status: string, extra: Record<string, unknown> = {}) => ({
    sections: [{ ...extra, widgets: [{ keyValue: { topLabel: 'Status', content: status } }, { buttons: [{ textButton: { text: `Mark ${status}`, onClick: { action: { action: 'x' } } } }] }] }],
  });
  // The columns after the name are the first card, the second card, the texts expected with all
  // whitespace removed ("Mark Recovered" becomes "MarkRecovered"), and the field keys expected in
  // the hub.
  it.each([
    ['a new value in the same place', statusCard('Assigned'), statusCard('Recovered'), ['StatusRecovered', 'MarkRecovered'], []],
    ['a section collapsed by the user opens again as the new card says', statusCard('Assigned', { header: 'Order', collapsible: 'true' }), statusCard('Recovered', { header: 'Order', collapsible: 'true' }), ['StatusRecovered', 'MarkRecovered'], []],
    ['a new form takes the place of the old one, whose fields are no longer checked or sent', formCard, { sections: [{ widgets: [{ input: { model: { key: 'vin', type: 'text', label: 'VIN' } } }] }] }, [], ['vin']],
  ])('a refetched card drawn in the same element shows the new reply: %s', (_case, first, second, texts, keys) => {
    // `hub` is taken once, before the swap, because the component keeps the same hub for its whole
    // life. Old keys can only disappear if the removed widgets end their registrations.
    const { fixture, element, hub } = render(first);
    const header = element.querySelector('.section-header.collapsible') as HTMLButtonElement | null;
    header?.click();
    // Draws the toggled state before the new record arrives, so the swap really starts from it.
    // The section's linked signal then takes its start state from the new view, dropping the
    // user's choice.
    fixture.detectChanges();
    fixture.componentRef.setInput('card', second);
    fixture.detectChanges();
    const shown = [...element.querySelectorAll('.key-value, tovu-card-button')].map((e) => e.textContent?.replace(/\s+/g, ''));
    expect(shown).toEqual(texts);
    expect(element.querySelector('.widgets.collapsed')).toBeNull();
    // Checks the field list and the values map separately: a key left in the map would still be
    // sent, even with its field gone.
    expect([hub.inputs.map((f) => f.getKey()), Object.keys(hub.values)]).toEqual([keys, keys]);
  });
});
