/*
 * Turns the table of service types into editable picker rows and marks those an entry already has.
 */
import { SERVICE_TYPES } from '../../../models/logbook-entry';

export interface PickerRow {
  label: string;
  type: string;
  price: string;
  selected: boolean;
  description: string;
}

/** The picker's rows in label order, the entry's services checked with their prices as text. */
export function pickerRows(services: readonly { type: string; price: unknown }[]): PickerRow[] {
  // The rows are new objects in a new array, so neither the sort nor the writes below reach the
  // shared SERVICE_TYPES.
  const rows = SERVICE_TYPES.map((t) => ({ label: t.label, type: t.type, price: '0.00', selected: false, description: '' })).sort((a, b) =>
    a.label < b.label ? -1 : a.label > b.label ? 1 : 0,
  );
  for (const service of services) {
    const row = rows.find((r) => r.type === service.type);
    if (!row) continue;
    row.selected = true;
    // If a type occurs twice, the later price wins.
    row.price = service.price === null || service.price === undefined ? '0.00' : String(service.price);
  }
  return rows;
}
