import { WorkspaceSummary } from '../../src/sdk/wire/analytics.types';

/** A workspace row as the service keeps it: the reserved fields, columns and its organisation. */
export type WorkspaceRow = Record<string, unknown> & { _id: string; orgId: string };

export interface SimWorkspace {
  summary: WorkspaceSummary;
  /** Static rows; workspaces fed by other records build theirs when searched. */
  rows: WorkspaceRow[];
}
