import { QueryElement } from '../../../sdk/query';
import { escapeWildcardText } from '../../../sdk/wildcard-text';
import { SearchRequest, SearchResults } from '../../../sdk/wire/search.types';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';

export const DEVICE_PAGE_SIZE = 20;

/** Devices not installed on an asset. */
export const availableFilter: QueryElement = { op: 'not', of: [{ op: 'wildcard', field: 'entityId', value: '*' }] };
/** Devices installed on an asset. */
export const inUseFilter: QueryElement = { op: 'wildcard', field: 'entityId', value: '*' };

export type DeviceFilter = 'available' | 'inUse';

/** One row of the device list; `entityId` is set when the device is on an asset. */
export interface DeviceEntry {
  id: string;
  deviceId: string;
  serialNumber: string;
  entityId?: string;
}

/** The query of a filter choice, as a fresh copy. */
export function filterQuery(filter: DeviceFilter | undefined): QueryElement | undefined {
  if (filter === 'available') return structuredClone(availableFilter);
  if (filter === 'inUse') return structuredClone(inUseFilter);
  return undefined;
}

/**
 * One page of the device search: devices with a profile that are not terminated, matching
 * the text (kept as typed, with its wildcard characters made literal) on device id or
 * serial number, and the filter.
 */
export function deviceSearch(searchText: string, filter: DeviceFilter | undefined, offset: number): SearchRequest & { countTotal: boolean } {
  const of: QueryElement[] = [
    { op: 'wildcard', field: 'profileUri', value: '*' },
    { op: 'not', of: [{ op: 'wildcard', field: 'state', value: 'terminated' }] },
  ];
  if (searchText.trim()) {
    const value = `*${escapeWildcardText(searchText)}*`;
    of.push({ op: 'or', of: [{ op: 'wildcard', field: 'deviceId', value }, { op: 'wildcard', field: 'serialNumber', value }] });
  }
  const chosen = filterQuery(filter);
  if (chosen) of.push(chosen);
  return {
    query: { op: 'and', of },
    fields: [{ name: 'id' }, { name: 'deviceId' }, { name: 'serialNumber' }, { name: 'entityId' }],
    sorts: [
      { field: 'entityId', direction: 'Ascending' },
      { field: 'created', direction: 'Descending' },
    ],
    aggs: [],
    countTotal: false,
    offset,
    limit: DEVICE_PAGE_SIZE,
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The list entries of a reply's rows, in the requested fields' order. */
export function deviceEntries(reply: SearchResults | null | undefined): DeviceEntry[] {
  return (reply?.rows ?? []).map((row) => {
    const entityId = row[3];
    return {
      id: text(row[0]),
      deviceId: text(row[1]),
      serialNumber: text(row[2]),
      ...(entityId !== undefined && entityId !== null && entityId !== '' ? { entityId: String(entityId) } : {}),
    };
  });
}

/** The item view's parameters for an asset found in the primary workspace. */
export function itemViewParams(item: WorkspaceItem, workspaceId: string, entityId: string): Record<string, unknown> {
  return { title: item['_title'], workspaceId, itemId: entityId, subtitle: item['_subtitle'], time: item['_time'] };
}
