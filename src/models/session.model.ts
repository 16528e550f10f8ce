/** The organisation of a session. */
export interface SessionOrganization {
  id: string;
  type?: string;
  name?: string;
  orgPath?: string;
  brand?: string;
  entitlements?: { features?: string[] };
  [key: string]: unknown;
}

/** The signed-in session: the reply of a log-in or sign-up, or an impersonation session. */
export interface AuthSession {
  token?: string;
  refreshToken?: string;
  account?: { accountId: string; email?: string; [key: string]: unknown };
  organization?: SessionOrganization;
  brand?: unknown;
  [key: string]: unknown;
}

/** The signed-in account, as the app keeps it. */
export interface Account {
  accountId: string;
  fullName?: string;
  givenName?: string;
  middleName?: string;
  surname?: string;
  email?: string;
  created?: string | number;
  createdStr: string | null;
  phoneNumber?: string;
  smsNumber?: string;
  /** The organisation id. */
  organization?: string;
  roles?: string[];
  settings?: Record<string, unknown>;
  timeZone?: string;
  refreshed: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
}
