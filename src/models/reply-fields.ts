/**
 * Readers for fields of the service's replies: a field of the wrong type counts as absent,
 * so a screen never draws "NaN" or iterates a record as a list.
 */
export type Fields = Record<string, unknown>;

/** The value when it is a finite number. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is true or false. */
export function booleanField(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value when it is a record (not a list). */
export function recordField(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

/** The value when it is a list; otherwise an empty one. */
export function listField(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are no record are skipped. */
export function recordsField(value: unknown): Fields[] {
  return listField(value).filter((entry): entry is Fields => recordField(entry) !== undefined);
}
