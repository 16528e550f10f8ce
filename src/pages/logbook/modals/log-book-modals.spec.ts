/*
 * Drives the general edit and service picker dialogs through their handlers and checks the value
 * they close with. The open helper creates a dialog with a fake modal controller, each test calls
 * handlers as the view would, and answer reads what was passed to dismiss. The rule functions are
 * not mocked here, so the cases cover them together with the dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/screen/modal-controller';
import { DateTime } from 'luxon';
import { createPage } from '../../../testing/page.testbed';
import { LogBookGeneralEditModal } from './log-book-general-edit.modal';
import { LogBookServicePickerModal } from './log-book-service-picker.modal';

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * Handlers such as toggle and setDay are protected, so the instance is returned as a plain record
 * of functions, which lets the tests call them by name.
 */
function open(modal: Type<unknown>, inputs: Record<string, unknown>) {
  const dismiss = vi.fn(async (_data?: unknown) => true);
  const fixture = createPage(modal, [{ provide: ModalController, useValue: { dismiss } }], inputs);
  // The view's handlers, called as its fields call them.
  const component = fixture.componentInstance as Handlers;
  // Taking the last call lets a test save twice in one dialog and read the second answer; before
  // any save it is undefined.
  return { component: component as unknown as Record<string, (...args: unknown[]) => unknown>, answer: () => dismiss.mock.calls.at(-1)?.[0] };
}

/**
 * The texts carry no offset, so given and expected instants are read in the same default zone and
 * agree wherever the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso).toMillis();

describe('LogBookGeneralEditModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each case lists its edits as handler and value pairs, then the answer. The odd 14:30:15.250
  // would reveal an instant rebuilt from the day alone, which would lose the time.
  it.each([
    ['nothing changed', [], { odometer: 40000, date: at('2024-03-05T14:30:15.250') }],
    ['another day picked', [['setDay', '2024-04-20']], { odometer: 40000, date: at('2024-04-20T14:30:15.250') }],
    ['a new odometer', [['setOdometer', '41250.5']], { odometer: 41250.5, date: at('2024-03-05T14:30:15.250') }],
    ['the odometer emptied', [['setOdometer', '']], { odometer: null, date: at('2024-03-05T14:30:15.250') }],
    ['the date emptied', [['setDay', '']], { odometer: 40000, date: at('2024-03-05T14:30:15.250') }],
  ])('"Done" with %s answers the odometer and the instant', (_name, edits, answered) => {
    const { component, answer } = open(LogBookGeneralEditModal, { generalData: { odometer: 40000, date: at('2024-03-05T14:30:15.250') } });
    for (const [handler, value] of edits as [string, string][]) component[handler](value);
    component.save();
    expect(answer()).toEqual(answered);
  });
});

describe('LogBookServicePickerModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  // setPrice touches only the target's value, so a plain object is enough as the event.
  const priceField = (value: string) => ({ target: { value } }) as unknown as Event;

  it('answers only the checked rows in label order, with the price typed for each', () => {
    const { component, answer } = open(LogBookServicePickerModal, { services: [{ type: 'tireChange', price: '80.00' }, { type: 'acService', price: 12.5 }] });
    // Rows are found by type because their position follows the label order, not the order of the
    // input.
    const rows = () => component['serviceList']() as { type: string }[];
    const index = (type: string) => rows().findIndex((r) => r.type === type);
    component.toggle(index('oilChange'), true);
    // The dollar sign and the third decimal are dropped, leaving "25.50".
    component.setPrice(index('oilChange'), priceField('$25.509'));
    // A price typed and then unchecked is not answered; checked again, it is.
    component.setPrice(index('tireChange'), priceField('95'));
    component.toggle(index('tireChange'), false);
    component.toggle(index('wiperInspection'), true);
    // A row unchecked after its price was typed must stay out of the answer, price or not.
    component.setPrice(index('wiperInspection'), priceField('9.5'));
    component.toggle(index('wiperInspection'), false);
    component.save();
    expect(answer()).toEqual([
      { type: 'acService', price: '12.5', label: 'A/C Service', description: '' },
      { type: 'oilChange', price: '25.50', label: 'Oil Change', description: '' },
    ]);
    // The row kept the 95 while it was unchecked, so checking it again answers that and not the
    // 80.00 the dialog opened with.
    component.toggle(index('tireChange'), true);
    component.save();
    expect((answer() as { type: string; price: string }[]).find((s) => s.type === 'tireChange')?.price).toBe('95');
  });

  it('answers the empty list with nothing checked', () => {
    const { component, answer } = open(LogBookServicePickerModal, { services: [{ type: 'oilChange', price: '25.00' }] });
    // Counting from 0 in label order, row 7 is Oil Change, the one row checked at the start.
    component.toggle(7, false);
    component.save();
    expect(answer()).toEqual([]);
  });
});
