import { Mask } from 'maska';
import { InputModel, InputModelOptions, PickerValue } from '../../models/input-model';

/** The input types a field can draw; any other type draws nothing and always passes. */
export const INPUT_TYPES = ['text', 'number', 'select', 'checkbox', 'picker', 'vin', 'credit', 'postalCode', 'cvv'] as const;

/** The choice a select shows first; choosing it fails the check. */
export const NO_CHOICE = '---';

/** Digit masks of the masked types ("#" is one digit; other characters are inserted). */
const MASKS: Readonly<Record<string, Mask>> = {
  credit: new Mask({ mask: '#### #### #### ####' }),
  postalCode: new Mask({ mask: '#####-####' }),
  cvv: new Mask({ mask: '###' }),
};

export type FormRecord = Record<string, unknown>;

/** Not set, null, false or empty text; 0 counts as a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

const isRecord = (value: unknown): value is FormRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/** The steps of a dotted sub-path; none for no sub-path. */
export function pathOf(subPath: string | null | undefined): string[] {
  return subPath ? subPath.split('.') : [];
}

/**
 * The record a field writes into: walks the path from the form object, putting a new empty
 * record at each missing or empty step. A step holding a non-record value is left alone and
 * the field writes into a record of its own, so stored data is never overwritten.
 */
export function targetOf(formObject: FormRecord, path: string[]): FormRecord {
  let target = formObject;
  for (const step of path) {
    const next = target[step];
    if (isEmptyValue(next)) target = target[step] = {};
    else if (isRecord(next)) target = next;
    else return {};
  }
  return target;
}

/** The start value of a field, and for a picker the text it shows. */
export function startValue(model: InputModel, target: FormRecord): { value: unknown; displayValue?: unknown } {
  const stored = target[model.key];
  const hasDefault = !isEmptyValue(model.defaultValue);
  if (model.type === 'picker') {
    if (!isEmptyValue(stored)) return { value: stored };
    if (hasDefault && isRecord(model.defaultValue)) {
      const picked = model.defaultValue as unknown as PickerValue;
      return { value: picked.value ?? null, displayValue: picked.displayValue ?? null };
    }
    return { value: null, displayValue: null };
  }
  if (!isEmptyValue(stored)) return { value: stored };
  if (hasDefault) return { value: model.defaultValue };
  return { value: model.type === 'checkbox' ? false : null };
}

/** The text a masked field holds for what was typed; other types keep the text. */
export function maskText(type: string, text: string): string {
  const mask = MASKS[type];
  return mask ? mask.masked(text) : text;
}

/** What a change publishes: card numbers without blanks, postal codes without hyphens. */
export function publishedValue(type: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (type === 'credit') return value.replace(/ /g, '');
  if (type === 'postalCode') return value.replace(/-/g, '');
  return value;
}

/** The number a limit or a value stands for; undefined when it is not numeric. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Outcome of a check; a passing check without a message leaves the earlier one. */
export interface InputCheck {
  valid: boolean;
  message?: string;
}

/** The number check: an empty value counts as 0; the lower limit is tested first. */
export function checkNumber(label: string, value: unknown, options: InputModelOptions = {}): InputCheck {
  const n = isEmptyValue(value) || value === 0 ? 0 : numberOf(value);
  if (n === undefined) return { valid: false, message: `${label} value must be a number` };
  const min = numberOf(options.min);
  const max = numberOf(options.max);
  if (min !== undefined && n < min) return { valid: false, message: `${label} value must be greater than or equal to ${min}` };
  if (max !== undefined && n > max) return { valid: false, message: `${label} value must be less than or equal to ${max}` };
  return { valid: true, message: 'No Errors.' };
}

const strippedLength = (value: unknown, remove: RegExp) => (isEmptyValue(value) ? 0 : String(value).replace(remove, '').length);

/** Whether a field's value passes its type's check, with the message of a failed one. */
export function checkInput(model: InputModel, value: unknown): InputCheck {
  const label = model.label ?? '';
  switch (model.type) {
    case 'number':
      return checkNumber(label, value, model.options);
    case 'select':
      return value === NO_CHOICE ? { valid: false, message: `Please select a value for ${label}` } : { valid: true };
    case 'credit':
      return strippedLength(value, / /g) > 15 ? { valid: true } : { valid: false, message: `Please enter a valid number for ${label}` };
    case 'postalCode':
      return strippedLength(value, /-/g) > 4 ? { valid: true } : { valid: false, message: `Please enter a valid code for ${label}` };
    case 'cvv':
      return strippedLength(value, /-/g) === 3 ? { valid: true } : { valid: false, message: `Please enter a valid code for ${label}` };
    default:
      return { valid: true };
  }
}

/** The value and shown text of a picker's result: members of a record, or the result itself. */
export function pickedValue(result: unknown, options: InputModelOptions = {}): PickerValue | undefined {
  if (result === null || result === undefined) return undefined;
  if (isRecord(result)) {
    return { value: result[options.valuePath ?? ''], displayValue: result[options.displayValuePath ?? ''] };
  }
  return { value: result, displayValue: result };
}

/** The number a number control reports, or null when it is empty. */
export function numberFromControl(text: unknown): number | null {
  if (text === null || text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
