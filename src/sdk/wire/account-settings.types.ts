import { OrgSearchRequest, SearchRequest } from './search.types';

/** One of the signed-in account's own settings ("notify": the notification switches). */
export interface UpdateMySettingsRequest {
  key: string;
  value: unknown;
}

export interface DeleteAccountRequest {
  accountId: string;
}

/** Accounts of an organisation (and, recursively, those below it); rows hold the requested fields. */
export type FindAccountsRequest = Omit<OrgSearchRequest, 'search'> & { search: Partial<SearchRequest> & { countTotal?: boolean } };
