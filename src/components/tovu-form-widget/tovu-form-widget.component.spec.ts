/*
 * Drives the form widget through its public methods with a fake action service whose reply each
 * test can choose. A submit copies the definition's action, adds the field values and emits the
 * reply stream; the widget stays busy until that stream ends. The widget does not subscribe to the
 * reply itself, so a test that needs the busy state to clear must subscribe to the emitted stream.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { FormDefinition } from '../../models/form-definition.model';
import { copyForm, CREATE_ZANDORFORM } from '../../models/zandorforms/zandorforms';
import { ActionService } from '../../services/actions/action.service';
import { configureWidgets } from '../../testing/widget.testbed';
import { TovuFormWidgetComponent } from './tovu-form-widget.component';

/**
 * `emitted` collects the reply streams without subscribing to them. By default the action answers
 * with one record; a `reply` that returns undefined plays an action without a stream.
 */
function render(form: FormDefinition, reply?: () => Observable<unknown> | void) {
  const actions = { parseAction: vi.fn<(command: { parameters?: Record<string, unknown> }) => Observable<unknown> | void>(reply ?? (() => of({ id: 'e1' }))) };
  configureWidgets([{ provide: ActionService, useValue: actions }]);
  const fixture = TestBed.createComponent(TovuFormWidgetComponent);
  fixture.componentRef.setInput('widget', form);
  fixture.detectChanges();
  const widget = fixture.componentInstance;
  const emitted: Observable<unknown>[] = [];
  widget.submitted.subscribe((s) => emitted.push(s));
  const field = (key: string) => widget.inputs().find((i) => i.getKey() === key)!;
  return { fixture, widget, actions, emitted, field };
}

describe('TovuFormWidgetComponent', () => {
  it('submits an untouched install form with every key, the organisation default and no checks, leaving the definition as it was', () => {
    const form = copyForm(CREATE_ZANDORFORM);
    form.properties.fields[0].defaultValue = { value: 'org-dealer', displayValue: 'Harbour Motors' };
    const { widget, actions } = render(form);
    widget.submit();
    const sent = actions.parseAction.mock.calls[0][0];
    const formData = sent.parameters!['formData'] as Record<string, unknown>;
    // Untouched fields are sent too, as null or, for checkboxes, false. Of the organisation
    // default only `value` goes out, not its shown text.
    expect(Object.keys(formData)).toHaveLength(25);
    expect(formData).toMatchObject({ org: 'org-dealer', vin: null, year: null, pricing: null, memo: null, ims: false, ras3: false });
    expect(sent).toMatchObject({ actionMethodName: 'CreateFormResponse', parameters: { formId: 'zandorInstallerForm' } });
    // The values went into a JSON copy of the action; writing them to the definition would leave
    // "formData" here.
    expect(form.properties.submit.action.parameters).toEqual({ formId: 'zandorInstallerForm' });
  });

  it('fills year, make and model from a VIN decode, emptying a field for a null member, and has no trim field to fill', () => {
    const { widget, field } = render(copyForm(CREATE_ZANDORFORM));
    // A typed value shows that the decode overwrites what the user entered.
    field('make').updateValue('typed');
    widget.populateVinFields({ year: 2003, make: 'Honda', model: null, trim: 'EX', styleId: 's' });
    // The null model empties its field. `stockNumber` is absent from the reply, while `trim`
    // matches no field and `styleId` is not a fill key, so both are dropped.
    expect(['year', 'make', 'model', 'stockNumber'].map((k) => field(k).value)).toEqual([2003, 'Honda', null, null]);
  });

  it('holds the Submit button while a reply is pending: one tap, one request', () => {
    const pending = new Subject<unknown>();
    const { widget, actions, emitted, fixture } = render(copyForm(CREATE_ZANDORFORM), () => pending);
    widget.submit();
    // This subscription is what connects `pending` to the widget's `finalize`; without it the
    // error below would not clear the busy state. The empty handler keeps the error from surfacing
    // as unhandled.
    emitted[0].subscribe({ error: () => undefined });
    widget.submit();
    expect(actions.parseAction).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    pending.error(new Error('offline'));
    // `finalize` ran synchronously with the error, so the retry needs no redraw first.
    widget.submit();
    expect(actions.parseAction).toHaveBeenCalledTimes(2);
  });

  it('a hold the host sets as the reply arrives keeps the next tap from sending, before any redraw', () => {
    const pending = new Subject<unknown>();
    const { widget, actions, emitted, fixture } = render(copyForm(CREATE_ZANDORFORM), () => pending);
    const held = signal(false);
    // The signal itself is the function that `locked` expects, so `submit` reads its current value
    // at each tap.
    fixture.componentRef.setInput('locked', held);
    fixture.detectChanges();
    widget.submit();
    emitted[0].subscribe({ next: () => held.set(true) });
    pending.next({ id: 'e1' });
    // Completion clears the busy state, leaving the hold as the only thing that can stop the next
    // submit.
    pending.complete();
    widget.submit();
    expect(actions.parseAction).toHaveBeenCalledTimes(1);
  });

  it('gives "submitted" for an action without a reply stream', () => {
    const plain = render(copyForm(CREATE_ZANDORFORM), () => undefined);
    plain.widget.submit();
    const values: unknown[] = [];
    // `of` emits during subscribe, so the value is there at once.
    plain.emitted[0].subscribe((v) => values.push(v));
    expect(values).toEqual(['submitted']);
  });
});
