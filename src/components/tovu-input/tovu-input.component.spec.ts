/*
 * Exercises the field component through its public methods against a fake modal controller, a
 * scripted scanner and the HTTP testing backend. Each test renders one field from a model, drives
 * it by typing, scanning or picking, and then compares three places a value can land: the field
 * itself, the form record and the published stream. Published values are collected from after the
 * first render, so they hold changes and not the start value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/screen/modal-controller';
import { InputModel } from '../../models/input-model';
import { configureWidgets } from '../../testing/widget.testbed';
import { TovuInputComponent } from './tovu-input.component';

/**
 * Must match the component's own text word for word, since that constant is not exported.
 */
const SCANNER_FAILED = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/**
 * Without a form object the component writes into an empty record of its own. `pickerResult` is
 * the data the fake modal hands back on dismissal; leaving it out acts like closing the picker
 * without a choice.
 */
function render(model: InputModel, formObject?: Record<string, unknown>, subPath?: string, pickerResult?: unknown) {
  const modals = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: pickerResult }) })) };
  const { errors, scanner } = configureWidgets([{ provide: ModalController, useValue: modals }]);
  const fixture = TestBed.createComponent(TovuInputComponent);
  fixture.componentRef.setInput('inputModel', model);
  if (formObject) fixture.componentRef.setInput('formObject', formObject);
  if (subPath) fixture.componentRef.setInput('subPath', subPath);
  // The first change detection runs `ngOnInit`, which reads the form object and sub-path once, so
  // the inputs have to be set before it.
  fixture.detectChanges();
  const input = fixture.componentInstance;
  const published: unknown[] = [];
  input.whenValue.subscribe((v) => published.push(v));
  return { fixture, input, errors, scanner, modals, published, http: TestBed.inject(HttpTestingController) };
}

describe('TovuInputComponent', () => {
  it('writes the default into the form object at its sub-path only after a change, and publishes stripped values', () => {
    const rule: Record<string, unknown> = {};
    const { input, published } = render({ key: 'zip', type: 'postalCode', label: 'Zip', defaultValue: '12345' }, rule, 'params');
    // Working out the start value already creates the empty `params` record on the way to the
    // target, but `zip` is not written until a change.
    expect([input.value, rule]).toEqual(['12345', { params: {} }]);
    input.updateValue('12345-6789');
    // The hyphen survives in the record and in the key/value pair; only the published copy drops
    // it, so '12345-6789' goes out as '123456789'.
    expect([rule, published, input.getKeyValuePair()]).toEqual([{ params: { zip: '12345-6789' } }, ['123456789'], { zip: '12345-6789' }]);
  });

  it('decodes a 17-character VIN and publishes only the latest request’s reply', () => {
    const { input, http } = render({ key: 'vin', type: 'vin', label: 'VIN' });
    const replies: unknown[] = [];
    input.whenVin.subscribe((r) => replies.push(r));
    // Sixteen characters, one short of the length that triggers a decode, hence no request.
    input.updateValue('1HGCM82633A00435');
    http.expectNone('http://sim.test/v2/vehicle/actions/DecodeVin');
    input.updateValue('1HGCM82633A004352');
    input.updateValue('1FTFW1ET9DFC10312');
    // Both requests are matched, because the cancelled one was still sent. Only the second can be
    // flushed, as flushing a cancelled request throws.
    const [first, second] = http.match('http://sim.test/v2/vehicle/actions/DecodeVin');
    expect([first.request.body, second.request.body]).toEqual([{ vin: '1HGCM82633A004352' }, { vin: '1FTFW1ET9DFC10312' }]);
    expect(first.cancelled).toBe(true);
    second.flush({ make: 'Ford' });
    expect(replies).toEqual([{ make: 'Ford' }]);
  });

  // Columns are the case name, the field type, the raw scan and the value expected both in the
  // field and in the stream. The first VIN has 18 characters once trimmed, and dropping the "I"
  // leaves 17; the text row shows that plain scans keep even their blanks.
  it.each([
    ['a scanned VIN loses a leading "I"', 'vin', ' i1hgcm82633a004352 ', '1HGCM82633A004352'],
    ['a scanned VIN of 18 characters loses its last one', 'vin', '1HGCM82633A0043529', '1HGCM82633A004352'],
    ['a text field takes the scan unchanged', 'text', ' dev-42 ', ' dev-42 '],
  ])('%s', async (_name, type, scanned, value) => {
    const { input, scanner, published } = render({ key: 'k', type, label: 'K', options: { barcodeScanner: true } });
    scanner.willRead(scanned);
    await (type === 'vin' ? input.scanVin() : input.scan());
    expect([input.value, published[0], scanner.scans[0]]).toEqual([value, value, { orientation: 'portrait', showTorchButton: true }]);
  });

  // A failed scan shows the toast and yields no text, so `scan` never reaches `updateValue` and
  // the default stays.
  it('keeps the value and says so when the scanner cannot start', async () => {
    const { input, scanner, errors } = render({ key: 'k', type: 'text', label: 'K', defaultValue: 'kept' });
    scanner.willFail();
    await input.scan();
    expect(input.value).toBe('kept');
    expect(errors.display).toHaveBeenCalledWith(SCANNER_FAILED, 'err-toast');
  });

  it('opens the organisation picker with the current value and takes the chosen record', async () => {
    const model: InputModel = {
      key: 'org',
      type: 'picker',
      label: 'Organization',
      defaultValue: { value: 'org-dealer', displayValue: 'Harbour Motors' },
      options: { picker: 'organization', valuePath: 'id', displayValuePath: 'name', pickerOptions: { title: 'Select an Org' } },
    };
    const { input, modals, published } = render(model, undefined, undefined, { id: 'org-dealer-north', name: 'Harbour Motors North' });
    await input.loadPicker();
    // The picker's `params` value is the start value taken from the default, not the whole default
    // record. The match is partial because `create` also receives the modal component.
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { options: { title: 'Select an Org', params: { value: 'org-dealer' } } } }));
    // `valuePath` and `displayValuePath` choose which members of the picked record become the
    // value and the shown text; only the value is published.
    expect([input.value, input.displayValue, published]).toEqual(['org-dealer-north', 'Harbour Motors North', ['org-dealer-north']]);
  });

  // The last column doubles as a switch: a toast text means no modal may be created, and undefined
  // means exactly one is created and its empty result ignored.
  it.each([
    ['an unknown picker kind shows the toast and opens nothing', 'colour', undefined, 'colour is not a valid picker type.'],
    ['a picker closed without a result changes nothing', 'organization', undefined, undefined],
  ])('%s', async (_name, picker, result, toast) => {
    const model: InputModel = { key: 'org', type: 'picker', label: 'Org', defaultValue: { value: 'a', displayValue: 'A' }, options: { picker } };
    const { input, modals, errors } = render(model, undefined, undefined, result);
    await input.loadPicker();
    expect([input.value, input.displayValue]).toEqual(['a', 'A']);
    expect(modals.create).toHaveBeenCalledTimes(toast ? 0 : 1);
    if (toast) expect(errors.display).toHaveBeenCalledWith(toast, 'err-toast');
  });
});
