import { QueryElement } from '../query';
import { FieldSelector, SearchRequest } from './search.types';

/** A workspace's description: its facets, default order, columns and client options. */
export interface WorkspaceSummary {
  facets?: { name: string; label?: string }[];
  sorts?: { field: string; direction?: 'Ascending' | 'Descending' }[];
  columns?: { name: string; label?: string; sortable?: boolean }[];
  clientOptions?: { useViews?: string[] };
  [key: string]: unknown;
}

export interface GetWorkspaceSummaryRequest {
  workspaceId: string;
  organization: string | undefined;
}

export interface SearchWorkspaceRequest {
  template: 'html';
  workspaceId: string;
  params: { organization: string | null; recursive: true; timeZone: string };
  search: SearchRequest;
}

/** A lookup of rows by id without template, offset, sort or facets (the vehicle icons of a map). */
export interface WorkspaceLookupRequest {
  workspaceId: string;
  params: { organization: string | null; recursive: true; archived: false; timeZone: string; distanceUnit: string };
  search: { limit: number; query: QueryElement; fields: FieldSelector[] };
}

export interface SearchWorkspaceReply {
  rows?: unknown[][];
  fields?: { name: string }[];
  totalItems: number;
  aggs?: Record<string, { op: string; buckets: { key: unknown; count: number; label?: string }[] }>;
}

/** A server view model (header, content of cards, quick links, tiles, tabs or a header image). */
export interface ViewDefinition {
  header?: { kind?: string; title?: string };
  content?: unknown;
  [key: string]: unknown;
}

export interface FindModelsRequest {
  resource: string | null;
  targets: string[];
  params: Record<string, unknown>;
}

export interface FindModelsReply {
  models: Record<string, ViewDefinition[]>;
}

export interface SubmitCallbackRequest {
  callbackId: unknown;
  config: unknown;
  params: Record<string, unknown>;
}

/** A callback's answer: a toast to show and a further action, each optional. */
export interface SubmitCallbackReply {
  toast?: { type?: string; message?: string };
  action?: unknown;
}

// ---- data models (for example "DtcCodeDescription", the text of a trouble code) ----

export interface GetModelsRequest {
  models: { key: string; modelId: string; params: Record<string, unknown> }[];
}

/** Each requested model under its key; `content` is the model's text. */
export interface GetModelsReply {
  models: Record<string, { content?: string }>;
}
