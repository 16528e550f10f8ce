/** Identity operations of the password-reset and terms pages. */
export interface RequestPasswordResetRequest {
  login: string;
}

export interface ResetPasswordRequest {
  token: string | null;
  password: string;
}

export interface AcceptTermsRequest {
  accountId: string;
  termsVersion: string;
}
