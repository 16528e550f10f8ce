import { VehicleRecord } from './vehicle-record';

/** A vehicle list with the position of its selected record. */
export interface VehicleListState {
  vehicles: VehicleRecord[];
  selectedIndex: number;
}

/** Moves the selection mark to the record at `index`; gives back that record, when there is one. */
export function moveSelection(list: VehicleListState, index: number): VehicleRecord | undefined {
  const previous = list.vehicles[list.selectedIndex];
  if (previous) previous.selected = false;
  list.selectedIndex = index;
  const record = list.vehicles[index];
  if (record) record.selected = true;
  return record;
}

/**
 * The list a search reply makes of the list before it: a record for each row, keeping the
 * permitted actions the vehicle's earlier record held, and the selection kept on the same
 * vehicle, else on the first. The selected record is marked.
 */
export function listFromRows(before: VehicleListState, rows: unknown[][], build: (row: unknown[]) => VehicleRecord): VehicleListState {
  const remembered = before.vehicles.length ? before.vehicles[before.selectedIndex] : undefined;
  const previous = new Map(before.vehicles.map((v) => [v.id, v]));
  const vehicles = rows.map((row) => {
    const record = build(row);
    const earlier = previous.get(record.id);
    if (earlier?.allowedActions) record.allowedActions = earlier.allowedActions;
    return record;
  });
  let selectedIndex = before.selectedIndex;
  if (remembered) selectedIndex = Math.max(0, vehicles.findIndex((v) => v.id === remembered.id));
  if (selectedIndex < vehicles.length) vehicles[selectedIndex].selected = true;
  else if (vehicles.length) {
    selectedIndex = 0;
    vehicles[0].selected = true;
  }
  return { vehicles, selectedIndex };
}
