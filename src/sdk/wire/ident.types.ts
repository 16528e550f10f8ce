/** The brand record of the identity service; the app reads fields under `settings`. */
export interface BrandInfo {
  id: string;
  settings?: BrandSettingsRecord;
}

export interface BrandSettingsRecord {
  customerSupportEmail?: string;
  customerSupport?: string;
  terms?: { version?: string };
  mobileReviewSettings?: { currentPromptDate?: number };
  appleId?: string;
  googleLink?: string;
  googleBundle?: string;
  mobile?: { blockedTasks?: string[] };
  maps?: { provider?: string; mapquestKey?: string; mapboxKey?: string };
  stripePublicKey?: string;
  reportStolenNumber?: string;
  hideStreetNumber?: boolean;
  stockNumInstall?: boolean;
  [key: string]: unknown;
}

export interface GetBrandInfoRequest {
  id: string;
}

export interface GetBrandInfoReply {
  brand: BrandInfo;
}

export interface DetectBrandInfoRequest {
  text: string;
}

/** An organisation as the identity service describes it. */
export interface OrganizationRecord {
  id: string;
  type: string;
  name: string;
  orgPath: string;
  brand: string;
  parent?: string;
  entitlements: { features: string[] };
  [key: string]: unknown;
}

/** The reference to an account inside a session record. */
export interface AccountRef {
  accountId: string;
  email: string;
  [key: string]: unknown;
}

/** An account as the identity service describes it. */
export interface AccountRecord {
  accountId: string;
  fullName?: string;
  givenName?: string;
  middleName?: string;
  surname?: string;
  email: string;
  created?: string;
  phoneNumber?: string;
  smsNumber?: string;
  organization: string;
  roles: string[];
  settings?: Record<string, unknown>;
  timeZone?: string;
  [key: string]: unknown;
}

/** The session record of a log-in or sign-up. */
export interface LoginReply {
  token: string;
  refreshToken: string;
  account: AccountRef;
  organization: OrganizationRecord;
  brand: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  app: string;
}

export interface CreateAccessTokenRequest {
  refreshToken?: string;
}

export interface CreateAccessTokenReply {
  token: string;
}

export interface GetAccountRequest {
  accountId: string;
}

export interface GetAccountReply {
  account: AccountRecord;
  allowedActions: string[];
}

export interface GetOrganizationRequest {
  organization: string;
}

export interface GetOrganizationReply {
  organization: OrganizationRecord;
  allowedActions: string[];
}

export interface GetSettingsRequest {
  subject: string | null;
  keys: string[];
}

/** Settings by name; each holds its `value`. */
export interface GetSettingsReply {
  settings: Record<string, { value?: unknown } | undefined>;
}

/** A settings tree written at once under its dotted keys. */
export interface UpdateSettingsRequest {
  subject: string;
  value: Record<string, unknown>;
}

export interface PutSettingsRequest {
  subject: string;
  key: string;
  value: unknown;
}

export interface CheckIfTermsAcceptedRequest {
  accountId: string;
}

export interface CheckIfTermsAcceptedReply {
  accepted: boolean;
}

export interface GetAccountTermsRequest {
  accountId: string;
  options?: Record<string, unknown>;
}

export interface GetAccountTermsReply {
  terms: { url: string; version: string };
}

export interface ImpersonateAccountRequest {
  accountId: string;
}

export interface ImpersonateAccountReply {
  token: { jwt: string };
}

export interface GetAccountSummaryRequest {
  accountId: string;
}

export interface GetAccountSummaryReply {
  account: AccountRef;
  organization: OrganizationRecord;
  brand: string;
}

/** A self sign-up; `app` is set by the app. */
/** A self sign-up: the registration code with a password, or with a provider's sign-in. */
export interface SignupRequest {
  /** The registration code of the purchase. */
  token?: string;
  email?: string;
  firstName?: string | null;
  lastName?: string | null;
  password?: string;
  /** The provider's user id ("appleSignIn:…", or the hosted page's `userId`). */
  externalId?: string;
  /** The provider's authorisation code, or the hosted page's `auth`. */
  accessToken?: string;
  /** The app type of the build; set by the session service. */
  app?: string;
}

export interface UpdateAccountProfileRequest {
  accountId: string;
  fullName?: string;
  givenName?: string;
  middleName?: string;
  surname?: string;
  phoneNumber?: string;
  smsNumber?: string;
  timeZone?: string;
  settings?: Record<string, unknown>;
}

export interface CheckEmailAvailabilityRequest {
  email: string;
}

export interface CheckEmailAvailabilityReply {
  available: boolean;
}

export interface UpdateAccountEmailRequest {
  accountId: string;
  email: string;
}

export interface ChangeMyPasswordRequest {
  oldPassword: string;
  newPassword: string;
}
