import { ActionCommand } from '../../models/action-command';

/** What a submit reads of each field. */
export interface SubmittedField {
  getKey(): string;
  getValue(): unknown;
}

/**
 * The action a submit runs: a fresh copy of the definition's action whose parameters carry
 * every field's value as held under "formData" (a later field with the same key wins).
 */
export function submitAction(action: ActionCommand | undefined, fields: readonly SubmittedField[]): ActionCommand {
  const copy = JSON.parse(JSON.stringify(action ?? {})) as ActionCommand;
  const formData: Record<string, unknown> = {};
  for (const field of fields) formData[field.getKey()] = field.getValue();
  copy.parameters = { ...(copy.parameters ?? {}), formData };
  return copy;
}

/** The decoded-VIN members that fill the fields of the same key. */
export const VIN_FILL_KEYS = ['year', 'make', 'model', 'trim'] as const;

/** The values a VIN decode reply gives the form, by field key; an empty member empties its field. */
export function vinFill(reply: unknown): [string, unknown][] {
  if (!reply || typeof reply !== 'object') return [];
  const record = reply as Record<string, unknown>;
  return VIN_FILL_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(record, key)).map((key) => [key, record[key] ?? null]);
}
