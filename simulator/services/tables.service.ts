/*
 * Passes a table search, with its whole context, to the handler registered under the request's
 * tableId, and answers 404 for an id that has none.
 */
import { SearchTableRequest } from '../../src/sdk/wire/media.types';
import { notFound } from '../errors';
import { ActionContext, ActionHandler, ServiceModule } from '../registry';
import { assetAlertsTable } from './alert-rules.service';
import { mediaActivitiesTable } from './dashcam.service';

/** The analytics tables, by id; each checks its own access. */
const TABLES: Record<string, ActionHandler> = {
  AssetAlerts: assetAlertsTable,
  MediaActivities: mediaActivitiesTable,
};

function searchTable(ctx: ActionContext<SearchTableRequest>) {
  const id = ctx.body.tableId;
  // The own-property check keeps an id such as "constructor" from finding a member inherited from
  // Object.prototype and calling it as a table.
  const table = typeof id === 'string' && Object.prototype.hasOwnProperty.call(TABLES, id) ? TABLES[id] : undefined;
  if (!table) throw notFound(`No table "${String(id)}"`);
  return table(ctx);
}

export const tablesService: ServiceModule = { service: 'analytics', actions: { SearchTable: searchTable } };
