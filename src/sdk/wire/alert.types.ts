import { InputModel } from '../../models/input-model';
import { QueryElement, SortClause } from '../query';
import { SearchRequest } from './search.types';

/** One weekly window in which an alert rule may raise alerts; wall-clock time, no zone. */
export interface ScheduledAlert {
  /** Start, "HH:mm". */
  time: string;
  /** Length as an ISO-8601 duration ("PT8H0M"). */
  duration: string;
  /** 0 = Sunday … 6 = Saturday. */
  daysOfWeek: number[];
  /** "Every Day", "Weekdays", "Weekends" or "Custom". */
  type: string;
  [key: string]: unknown;
}

export interface AccountRecipient {
  id: string;
  name: string;
  email: string;
  username: string;
  org: string;
}

export interface AlertRecipients {
  org?: unknown[];
  account?: AccountRecipient[];
  email?: { email: string }[];
  role?: { id: string; label: string }[];
}

/** An organisation alert rule, as the service keeps it. */
export interface AlertRule {
  id?: string;
  name?: string;
  organization?: string;
  orgPath?: string;
  accountId?: string;
  created?: number;
  updated?: number;
  enabled?: boolean;
  recursive?: boolean;
  type?: string;
  filter?: string;
  query?: QueryElement | null;
  params?: Record<string, unknown>;
  schedules?: ScheduledAlert[];
  recipients?: AlertRecipients;
  [key: string]: unknown;
}

/** A kind of alert the service offers, with its parameter fields. */
export interface AlertType {
  id: string;
  name: string;
  fields?: InputModel[];
}

/** A saved filter of the organisation. */
export interface AlertFilter {
  id: string;
  name: string;
  [key: string]: unknown;
}

export interface FindAlertsRequest {
  organization: string | undefined;
  search: SearchRequest;
}

export interface ItemSearch {
  query: QueryElement;
  offset: number;
  limit: number;
  sorts?: SortClause[];
}

export interface FindItemsRequest {
  organization: string | undefined;
  search: ItemSearch;
}

export interface ItemsReply<T> {
  items?: T[];
  totalItems?: number;
}

export interface GetAlertReply {
  alert: AlertRule;
}

/** A search of one analytics table; rows hold the requested fields in order. */
export type { SearchTableRequest } from './media.types';

export type { FindAccountsRequest } from './account-settings.types';

export interface GetOrganizationSummaryRequest {
  organizationUri: string;
  resources: string[];
}

export interface GetOrganizationSummaryReply {
  resources?: { roles?: { id: string; label: string }[] };
  [key: string]: unknown;
}
