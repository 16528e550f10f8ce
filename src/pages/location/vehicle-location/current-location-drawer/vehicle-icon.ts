/*
 * Builds the lookup for one vehicle's map style and reads the icon out of the reply. The two
 * functions depend on each other through column order: the fields asked for are the columns of
 * each row.
 */
import { TermQuery } from '../../../../sdk/query';
import { WorkspaceLookupRequest } from '../../../../sdk/wire/analytics.types';

/** The lookup of one vehicle's map style in the "vehicles" workspace. */
export function iconRequest(vehicleId: string | undefined, account: { organization?: string | null; timeZone?: string | null } | null): WorkspaceLookupRequest {
  return {
    workspaceId: 'vehicles',
    params: {
      organization: account?.organization ?? null,
      recursive: true,
      archived: false,
      timeZone: account?.timeZone || 'US/Eastern',
      distanceUnit: 'imperial',
    },
    search: {
      limit: 100,
      query: new TermQuery('_id', vehicleId ?? null),
      fields: [{ name: '_id' }, { name: '_style' }],
    },
  };
}

/** The icon of the first row's style, when it names one. */
export function iconFromRows(rows: unknown[][] | undefined): { url: string; rotation?: number } | null {
  // Index 1 is "_style", the second field requested; reordering the fields would break this read.
  const style = rows?.[0]?.[1] as { iconUrl?: unknown; iconRotation?: unknown } | null | undefined;
  if (!style || typeof style.iconUrl !== 'string' || !style.iconUrl) return null;
  // Testing the type keeps a rotation of 0, and leaves the key out when there is none.
  return { url: style.iconUrl, ...(typeof style.iconRotation === 'number' ? { rotation: style.iconRotation } : {}) };
}
