import { FormDefinition } from '../form-definition.model';
import { InputModel, PickerOptions } from '../input-model';

// The dealer install form: an installer records a fitted vehicle and the add-on products.
// Both definitions are read-only templates; a caller deep-copies one and fills its copy.

const field = (key: string, type: string, label: string, defaultValue: unknown, options?: InputModel['options']): InputModel => ({
  key,
  type,
  label,
  description: label,
  defaultValue,
  ...(options ? { options } : {}),
});

/** The organisation field of the install forms: the chosen organisation's id, shown by its name. */
export function orgPickerField(pickerOptions: PickerOptions): InputModel {
  return {
    key: 'org',
    type: 'picker',
    label: 'Organization',
    description: 'Organization for the asset',
    options: { picker: 'organization', valuePath: 'id', displayValuePath: 'name', pickerOptions },
  };
}

const CHECKBOXES: [string, string][] = [
  ['ims', 'IMS'],
  ['wyk', 'WYK'],
  ['def', 'DEF'],
  ['dcg', 'DCG'],
  ['rbp', 'RBP'],
  ['awfSedan', 'AWF - Sedan'],
  ['awfTruckSuv', 'AWF - Truck/SUV'],
  ['monroneyCover', 'Monroney Cover'],
  ['addendum', 'Addendum'],
  ['etch', 'etch'],
  ['dnb', 'DNB'],
  ['partialHood', 'Partial Hood'],
  ['mirrorBacks', 'Mirror Backs'],
  ['tintUsage', 'Linear Feet/Light %'],
  ['ras', 'RAS'],
  ['ras3', 'RAS3'],
];

function createForm(): FormDefinition {
  return {
    type: 'form',
    title: 'Install Form',
    width: 3,
    height: 4,
    properties: {
      fields: [
        orgPickerField({ title: 'Select an Org', saveValueInMemoryKey: 'zandor-forms-org' }),
        field('vin', 'vin', 'VIN', null),
        field('year', 'number', 'Year', null, { min: 1832, step: 1 }),
        field('make', 'text', 'Make', null),
        field('model', 'text', 'Model', null),
        field('stockNumber', 'text', 'Stock Number', null),
        field('pricing', 'number', 'Pricing', null, { min: 0, step: 1 }),
        field('deviceId', 'text', 'Device ID', null, { barcodeScanner: true }),
        field('memo', 'text', 'Memo', null),
        ...CHECKBOXES.map(([key, label]) => field(key, 'checkbox', label, false)),
      ],
      submit: { action: { actionMethodName: 'CreateFormResponse', parameters: { formId: 'zandorInstallerForm' } } },
    },
  };
}

/** The install form that creates a new form response; copy it with `copyForm` before use. */
export const CREATE_ZANDORFORM: Readonly<FormDefinition> = createForm();

/** The install form that replaces a stored response's form data; the caller adds `uri` to its copy's parameters. */
export const EDIT_ZANDORFORM: Readonly<FormDefinition> = editForm();

function editForm(): FormDefinition {
  const form = copyForm(CREATE_ZANDORFORM);
  form.properties.submit.action.actionMethodName = 'EditFormResponse';
  return form;
}

/** A caller's own, changeable copy of a form definition, made through its JSON text. */
export function copyForm(form: Readonly<FormDefinition>): FormDefinition {
  return JSON.parse(JSON.stringify(form)) as FormDefinition;
}
