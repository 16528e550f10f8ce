import { headerShadow } from '../../components/header-shadow/header-shadow';

/** The toast when the phone's scanner cannot start. */
export const SCANNER_ERROR = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/** Whether the content is scrolled away from its top, which gives the header its shadow. */
export function scrolledDown(scrollTop: number): boolean {
  return headerShadow(scrollTop, 0);
}

/** A text field that may arrive as a text or as a record holding it under `value`; anything else is no text. */
export function fieldText(field: unknown): string | undefined {
  const value = field !== null && typeof field === 'object' && !Array.isArray(field) ? (field as { value?: unknown }).value : field;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
