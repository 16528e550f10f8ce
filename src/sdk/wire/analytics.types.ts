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

/** A server view model: its kind and heading, and what it draws (cards, a quick link, a tile, tabs or a header). */
export interface ViewDefinition {
  headers?: { type?: string; title?: string };
  content?: unknown;
  [key: string]: unknown;
}

/** One shortcut of the quick-links row (the content of each "mobile:home:quick-links" model). */
export interface QuickLink {
  enabled?: boolean | null;
  iconUrl?: string;
  text?: string;
  action?: unknown;
}

/** One tab of the server tab bar. */
export interface TabDefinition {
  root: string;
  rootParams?: Record<string, unknown>;
  title?: string;
  icon?: string;
}

/** The tab model: the content of the first "mobile:tabs:primary" model. */
export interface TabModel {
  tabs?: TabDefinition[];
  startingIndex?: number;
}

/** The header of the home view: the content of the first "mobile:home:header" model. */
export interface HomeHeader {
  imageSrc?: string;
  title?: string;
  subtitle?: string;
}

export interface FindModelsRequest {
  resource?: string | null;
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

/** Each requested model under its key; `content` is the model's text, or a card for the model view. */
export interface GetModelsReply<T = string> {
  models: Record<string, { content?: T }>;
}
