/*
 * Typed front of the identity service: sign-in, accounts, organisations, settings, terms and brand
 * details. Every method passes its request to the inherited call, which posts it to the v2 base
 * under the ident segment. The client stores nothing from a reply, so a token obtained by login is
 * not kept or attached here. HTTP failures are not caught either and reach the subscriber's error
 * handler.
 */
import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { OrgSearchRequest, SearchRequest, SearchResults } from './wire/search.types';
import { MobileCheckInReply, MobileCheckInRequest } from './wire/check-in.types';
import { DeleteAccountRequest, FindAccountsRequest, UpdateMySettingsRequest } from './wire/account-settings.types';
import { AcceptTermsRequest, RequestPasswordResetRequest, ResetPasswordRequest } from './wire/ident-pages.types';
import {
  AccountRecord,
  ChangeMyPasswordRequest,
  CheckEmailAvailabilityReply,
  CheckEmailAvailabilityRequest,
  CheckIfTermsAcceptedReply,
  CheckIfTermsAcceptedRequest,
  CreateAccessTokenReply,
  CreateAccessTokenRequest,
  DetectBrandInfoRequest,
  GetAccountReply,
  GetAccountRequest,
  GetAccountSummaryReply,
  GetAccountSummaryRequest,
  GetAccountTermsReply,
  GetAccountTermsRequest,
  GetBrandInfoReply,
  GetBrandInfoRequest,
  GetOrganizationReply,
  GetOrganizationRequest,
  GetSettingsReply,
  GetSettingsRequest,
  ImpersonateAccountReply,
  ImpersonateAccountRequest,
  LoginReply,
  LoginRequest,
  PutSettingsRequest,
  UpdateSettingsRequest,
  SignupRequest,
  UpdateAccountEmailRequest,
  UpdateAccountProfileRequest,
} from './wire/ident.types';
import { GetOrganizationSummaryReply, GetOrganizationSummaryRequest } from './wire/alert.types';

/** Client of the identity service (v2). */
export class IdentService extends SdkClient {
  protected readonly service = 'ident';

  getBrandInfo(request: GetBrandInfoRequest): Observable<GetBrandInfoReply> {
    return this.call('GetBrandInfo', request);
  }

  /**
   * Shares its reply type with getBrandInfo, so a caller can use either result in the same way,
   * though the requests differ.
   */
  detectBrandInfo(request: DetectBrandInfoRequest): Observable<GetBrandInfoReply> {
    return this.call('DetectBrandInfo', request);
  }

  /**
   * Each subscription is a sign-in attempt of its own. Share the Observable if several consumers
   * need one reply.
   */
  login(request: LoginRequest): Observable<LoginReply> {
    return this.call('Login', request);
  }

  createAccessToken(request: CreateAccessTokenRequest): Observable<CreateAccessTokenReply> {
    return this.call('CreateAccessToken', request);
  }

  getAccount(request: GetAccountRequest): Observable<GetAccountReply> {
    return this.call('GetAccount', request);
  }

  getOrganization(request: GetOrganizationRequest): Observable<GetOrganizationReply> {
    return this.call('GetOrganization', request);
  }

  getSettings(request: GetSettingsRequest): Observable<GetSettingsReply> {
    return this.call('GetSettings', request);
  }

  /**
   * PutSettings and UpdateSettings are separate operations with separate request types; keep the
   * method and the operation name paired when editing, as the compiler does not check the string.
   */
  putSettings(request: PutSettingsRequest): Observable<unknown> {
    return this.call('PutSettings', request);
  }

  updateSettings(request: UpdateSettingsRequest): Observable<unknown> {
    return this.call('UpdateSettings', request);
  }

  /**
   * Only asks; recording the acceptance is a separate call, acceptTerms.
   */
  checkIfTermsAccepted(request: CheckIfTermsAcceptedRequest): Observable<CheckIfTermsAcceptedReply> {
    return this.call('CheckIfTermsAccepted', request);
  }

  getAccountTerms(request: GetAccountTermsRequest): Observable<GetAccountTermsReply> {
    return this.call('GetAccountTerms', request);
  }

  /**
   * Returns the reply and changes nothing in this client; acting on the result is left to the
   * caller.
   */
  impersonateAccount(request: ImpersonateAccountRequest): Observable<ImpersonateAccountReply> {
    return this.call('ImpersonateAccount', request);
  }

  getAccountSummary(request: GetAccountSummaryRequest): Observable<GetAccountSummaryReply> {
    return this.call('GetAccountSummary', request);
  }

  /**
   * Replies with the same type as login, so the code that handles a sign-in can take a new
   * account's reply too.
   */
  signup(request: SignupRequest): Observable<LoginReply> {
    return this.call('Signup', request);
  }

  updateAccountProfile(request: UpdateAccountProfileRequest): Observable<AccountRecord> {
    return this.call('UpdateAccountProfile', request);
  }

  /**
   * A separate request from signup and updateAccountEmail, neither of which runs it first. The
   * answer can be out of date by the time the address is submitted.
   */
  checkEmailAvailability(request: CheckEmailAvailabilityRequest): Observable<CheckEmailAvailabilityReply> {
    return this.call('CheckEmailAvailability', request);
  }

  /**
   * Yields an AccountRecord like updateAccountProfile, so either reply can feed the same account
   * handling.
   */
  updateAccountEmail(request: UpdateAccountEmailRequest): Observable<AccountRecord> {
    return this.call('UpdateAccountEmail', request);
  }

  changeMyPassword(request: ChangeMyPasswordRequest): Observable<unknown> {
    return this.call('ChangeMyPassword', request);
  }

  /**
   * Starts a reset, while resetPassword is a different operation with its own request; neither
   * method calls the other.
   */
  requestPasswordReset(request: RequestPasswordResetRequest): Observable<unknown> {
    return this.call('RequestPasswordReset', request);
  }

  resetPassword(request: ResetPasswordRequest): Observable<unknown> {
    return this.call('ResetPassword', request);
  }

  acceptTerms(request: AcceptTermsRequest): Observable<unknown> {
    return this.call('AcceptTerms', request);
  }

  /** Organisations at or below the named one; rows hold the requested fields. */
  findOrganizations(request: Omit<OrgSearchRequest, 'search'> & { search: Partial<SearchRequest> }): Observable<SearchResults> {
    return this.call('FindOrganizations', request);
  }

  mobileCheckIn(request: MobileCheckInRequest): Observable<MobileCheckInReply> {
    return this.call('MobileCheckIn', request);
  }

  /** Accounts at or below the organisation; rows hold the requested fields. */
  findAccounts(request: FindAccountsRequest): Observable<SearchResults> {
    return this.call('FindAccounts', request);
  }

  getOrganizationSummary(request: GetOrganizationSummaryRequest): Observable<GetOrganizationSummaryReply> {
    return this.call('GetOrganizationSummary', request);
  }

  /**
   * Has its own request type, so a request built for updateSettings does not necessarily fit.
   */
  updateMySettings(request: UpdateMySettingsRequest): Observable<unknown> {
    return this.call('UpdateMySettings', request);
  }

  /**
   * Sent on subscription without any confirmation step, so the caller must ask the user before
   * subscribing.
   */
  deleteAccount(request: DeleteAccountRequest): Observable<unknown> {
    return this.call('DeleteAccount', request);
  }
}
