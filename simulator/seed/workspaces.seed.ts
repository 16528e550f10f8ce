/*
 * Builds the starting data for the simulator's workspaces and turns live records into the rows
 * those workspaces list. The seed functions return Maps keyed by id or name, and the times written
 * here are counted back from a `now` argument, so one value can be handed to several of them to
 * keep ages in step. Several workspaces are seeded with only a summary and an empty row list;
 * recovery-order and form rows are built from the stored records whenever the row functions run.
 * Callbacks are plain functions from parameters to a reply, and an entry of `cardCallbacks` wins
 * over one with the same id here.
 */
import { RecoveryOrderRecord } from '../../src/sdk/wire/lender.types';
import { EntityRecord } from '../../src/sdk/wire/entity.types';
import { ViewDefinition, WorkspaceSummary } from '../../src/sdk/wire/analytics.types';
import { viewModelsByTarget } from './view-models.seed';
import { cardCallbacks } from './card-callbacks.seed';
import { vehiclesWorkspace } from './vehicle-icons.seed';
import { ASSETS_WORKSPACE, assetsWorkspace } from './workspace-assets.seed';
import { SimWorkspace, WorkspaceRow } from './sim-workspace';

/**
 * In milliseconds, the unit of `Date.now()`, so it can be subtracted from `now` directly.
 */
const DAY = 86_400_000;

/**
 * Both orders have `closed: null`, which is what lets them through the filter in
 * `recoveryOrderRows`. With `now` at 1_000_000_000_000, ro-1001 is created at 999_740_800_000,
 * three days earlier.
 */
export function seedRecoveryOrders(now = Date.now()): Map<string, RecoveryOrderRecord> {
  const orders: RecoveryOrderRecord[] = [
    { id: 'ro-1001', orgId: 'org-lender', vehicleId: 'veh-lender-1', status: 'Open', debtor: 'J. Alvarez', created: now - 3 * DAY, closed: null },
    { id: 'ro-1002', orgId: 'org-lender', vehicleId: 'veh-lender-2', status: 'Assigned', debtor: 'M. Chen', created: now - DAY, closed: null },
  ];
  // Ids must be unique: a second order with the same id would silently replace the first.
  return new Map(orders.map((o) => [o.id, o]));
}

function summary(columns: [string, string, boolean?][], facets: [string, string][], sortField: string): WorkspaceSummary {
  // A column given without its third entry has no `sortable` key at all, rather than one set to
  // undefined: ['status', 'Status'] becomes just a name and a label, while ['notes', 'Notes',
  // false] keeps `sortable: false`. The single sort is descending on `sortField`.
  return {
    facets: facets.map(([name, label]) => ({ name, label })),
    sorts: [{ field: sortField, direction: 'Descending' }],
    columns: columns.map(([name, label, sortable]) => (sortable === undefined ? { name, label } : { name, label, sortable })),
    clientOptions: { useViews: [] },
  };
}

/**
 * The map keys are the workspace names a lookup has to use. Of the entries written out here, only
 * 'installations' brings a row, whose `_time` and `installed` hold the same instant, one day
 * before `now`.
 */
export function seedWorkspaces(now = Date.now()): Map<string, SimWorkspace> {
  return new Map<string, SimWorkspace>([
    ['vehicles', vehiclesWorkspace()],
    [ASSETS_WORKSPACE, assetsWorkspace()],
    ['recovery-orders', { summary: summary([['_status', 'Status'], ['status', 'Status'], ['debtor', 'Debtor'], ['created', 'Created']], [['status', 'Status']], 'created'), rows: [] }],
    ['zandor-forms', { summary: summary([['formId', 'Form'], ['published', 'Submitted']], [['formId', 'Form']], 'published'), rows: [] }],
    // Its rows are the lender's loans (see loanRows).
    ['loans-ws', { summary: summary([['borrower', 'Borrower'], ['balance', 'Balance'], ['notes', 'Notes', false]], [['state', 'State']], 'balance'), rows: [] }],
    // Its rows are the stored geofences (see locationRows).
    ['locations', { summary: summary([['name', 'Name'], ['city', 'City'], ['category', 'Category'], ['address', 'Address', false]], [['city', 'City']], 'name'), rows: [] }],
    [
      'installations',
      {
        summary: summary([['device', 'Device'], ['installed', 'Installed']], [['status', 'Status']], 'installed'),
        rows: [
          { _id: 'inst-1', id: 'inst-1', orgId: 'org-installer', _title: 'Install 1', _time: { value: now - DAY }, device: 'IMEI 356938035643809', installed: now - DAY, status: 'Verified' },
        ],
      },
    ],
  ]);
}

// Where the recovered vehicles were last seen; ro-1004 never reported one.
const ORDER_POSITIONS: Record<string, [number, number]> = { 'ro-1001': [40.7128, -74.006], 'ro-1002': [39.9526, -75.1652], 'ro-1003': [38.9072, -77.0369] };

/** The rows of the workspaces fed by recovery orders and stored form responses. */
export function recoveryOrderRows(orders: Iterable<RecoveryOrderRecord>): WorkspaceRow[] {
  // Copying into an array accepts any iterable, such as a Map's `values()`, and leaves the source
  // untouched. Null, undefined and 0 in `closed` all count as open. An order without an entry in
  // ORDER_POSITIONS gets neither `_lat` nor `_lon`, and one without a debtor gets an empty
  // subtitle. The buttons carry the order id in their parameters, so each row acts on its own
  // order.
  return [...orders]
    .filter((order) => !order.closed)
    .map((order) => ({
      _id: order.id,
      id: order.id,
      orgId: order.orgId,
      _title: `Recovery order ${order.id}`,
      _subtitle: String(order['debtor'] ?? ''),
      _status: order.status,
      status: order.status,
      debtor: order['debtor'],
      created: order['created'],
      uri: `tovu:lender:recovery-order:${order.id}`,
      ...(ORDER_POSITIONS[order.id] ? { _lat: ORDER_POSITIONS[order.id][0], _lon: ORDER_POSITIONS[order.id][1] } : {}),
      _widgets: [
        {
          type: 'infocard',
          title: 'Status',
          properties: {
            infocard: {
              sections: [
                {
                  widgets: [
                    { keyValue: { topLabel: 'Status', content: order.status } },
                    {
                      buttons: [
                        { textButton: { text: 'Mark recovered', onClick: { action: { actionMethodName: 'SetRecoveryOrderStatus', parameters: { id: order.id, status: 'Recovered' } } } } },
                        { textButton: { text: 'Decline', onClick: { action: { actionMethodName: 'DeclineRecoveryOrder', parameters: { id: order.id } } } } },
                      ],
                    },
                  ],
                },
              ],
            },
          },
        },
      ],
    }));
}

/**
 * Keeps the entities of the 'zandor' collection and flattens their components into row fields. A
 * missing component does not throw: without `org` the row has an empty `orgId`, and without
 * `formData` its title is "Form " with nothing after it.
 */
export function formResponseRows(entities: Iterable<EntityRecord>): WorkspaceRow[] {
  return [...entities]
    .filter((entity) => entity.collection === 'zandor')
    .map((entity) => {
      // The cast only gives the nested lookups a type. Single components may be absent, but
      // `components` itself must be an object.
      const c = entity.components as Record<string, Record<string, unknown>>;
      return {
        _id: entity.id,
        id: entity.id,
        orgId: String(c['org']?.['org'] ?? ''),
        _title: `Form ${String(c['formData']?.['_id'] ?? '')}`,
        _formData: c['formData'],
        _formDataOrgName: c['org']?.['name'],
        formId: c['formData']?.['_id'],
        published: c['activity']?.['published'],
        uri: entity.uri,
      };
    });
}

/** View models by target. */
export function seedViewModels(): Map<string, ViewDefinition[]> {
  // Each call returns a new Map, so adding or removing a target in one does not affect another.
  return new Map(Object.entries(viewModelsByTarget()));
}

/** Server callbacks by id: what each answers. */
export const seededCallbacks: Record<string, (params: Record<string, unknown>) => Record<string, unknown>> = {
  'cb-ack': (params) => ({ toast: { type: 'success', message: `Saved ${String(params['note'] ?? '')}`.trim() } }),
  'cb-warn': () => ({ toast: { type: 'warning', message: 'Check the values you entered' } }),
  'cb-open-geofences': () => ({ action: { action: 'showPage', params: { page: 'GeofencesPage' } } }),
  ...cardCallbacks,
};
