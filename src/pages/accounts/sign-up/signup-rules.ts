import { BrandConfig } from '../../../models/brand-config.model';
import { AppleSignInResult } from '../../../platform/apple-sign-in.port';
import { SignupRequest } from '../../../sdk/wire/ident.types';
import { SearchResults } from '../../../sdk/wire/search.types';
import { validateEmail } from '../../shell/log-in/login-rules';

/** A toast of the sign-up pages: its text, style and duration. */
export interface SignupToast {
  text: string;
  style: 'err-toast' | 'err-toast-inverse' | 'yay-toast';
  duration: number;
}

export const INVALID_CODE: SignupToast = {
  text: 'Invalid Registration Code\nYou can find the Registration Code on your purchase receipt or welcome email.',
  style: 'err-toast-inverse',
  duration: 6000,
};
export const SCANNER_FAILED_TEXT =
  'Could not activate scanner, please check that this app has access to the camera in your device settings';
export const MULTIPLE_PURCHASES: SignupToast = {
  text: 'Multiple purchases have been added to your account, please select each of your newly added assets and view their details to provide a name and picture for each.',
  style: 'yay-toast',
  duration: 20000,
};
export const WEAK_PASSWORD: SignupToast = {
  text: 'New password is not strong enough. Try adding capital letters, numbers, or symbols (!,$,%, etc.). You can also improve password strength by using a longer password.',
  style: 'err-toast-inverse',
  duration: 6000,
};
export const DEFAULT_DEVICE_IMAGE = 'assets/img/device_default.png';

/** A code counts as entered with more than 5 characters, blanks included. */
export function isCodeEntered(pin: string | null | undefined): boolean {
  return (pin ?? '').length > 5;
}

/** The code of a scanned text: what follows its last "pin=", or the whole text. */
export function codeFromScan(text: string | null | undefined): string {
  return (text ?? '').split('pin=').at(-1) ?? '';
}

/** The account form as the user filled it in. */
export interface SignupForm {
  agreed: boolean;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The terms toast of the sign-up form and its social buttons. */
export function termsToast(tosName: string): SignupToast {
  return { text: `You must agree to ${tosName}'s terms of service`, style: 'err-toast-inverse', duration: 3000 };
}

/** The first check the form fails, in the order the user is told about them; null when all pass (strength aside). */
export function formProblem(form: SignupForm, tosName: string): SignupToast | null {
  const problem = (text: string): SignupToast => ({ text, style: 'err-toast-inverse', duration: 3000 });
  if (!form.agreed) return termsToast(tosName);
  if (!form.firstName) return problem('Please enter your first name.');
  if (!form.lastName) return problem('Please enter your last name.');
  if (!validateEmail(form.email ?? '')) return problem('Please enter a valid email');
  if (!form.password) return problem('Please enter a password');
  if (!form.confirmPassword) return problem('Please retype your password');
  if (form.password !== form.confirmPassword) return problem('Password and confirm password do not match');
  return null;
}

/** The password form of the sign-up request; the address goes lower-cased and trimmed. */
export function passwordSignupRequest(pin: string | undefined, form: SignupForm): SignupRequest {
  return { token: pin, email: form.email.toLowerCase().trim(), firstName: form.firstName, lastName: form.lastName, password: form.password };
}

/** The external form from the "/finalizeExternalSignup" link's arguments; null unless user id, grant and code are all given. */
export function externalSignupRequest(args: Record<string, string | undefined> | null | undefined): SignupRequest | null {
  const { userId, auth, token } = args ?? {};
  if (!userId || !auth || !token) return null;
  return { token, externalId: userId, accessToken: auth, firstName: args?.['firstName'] || null, lastName: args?.['lastName'] || null };
}

/** The sign-up of the phone's Sign in with Apple sheet: the Apple user within this app, and the names it shared. */
export function appleSignupRequest(pin: string | undefined, result: AppleSignInResult, packageId: string): SignupRequest {
  return {
    token: pin,
    externalId: `appleSignIn:${result.user}:${packageId}`,
    accessToken: result.authorizationCode,
    firstName: result.fullName?.givenName ?? null,
    lastName: result.fullName?.familyName ?? null,
  };
}

const isProdLike = (environment: string | undefined) => environment === 'prod' || environment === 'tovu';

/**
 * The host of the brand's Facebook sign-up page: "-fb" after the first label of the
 * production host, or the alternate domain in "tovu" when one is configured.
 */
export function signupFacebookHost(brand: BrandConfig['brand'], environment: string | undefined): string {
  if (!isProdLike(environment)) return brand.associatedDevDomain;
  if (environment === 'tovu' && brand.facebookAltDomain) return brand.facebookAltDomain;
  return brand.associatedDomain.replace('.', '-fb.');
}

/** The host of the brand's Apple sign-up page. */
export function signupAppleHost(brand: BrandConfig['brand'], environment: string | undefined): string {
  return isProdLike(environment) ? brand.associatedDomain : brand.associatedDevDomain;
}

/** A hosted page's address; local builds serve the host's pages under `hostedBase`. Null when a value cannot be encoded. */
export function hostedSignupUrl(host: string, path: string, query: Record<string, string>, hostedBase: string | null): string | null {
  const origin = hostedBase ? `${hostedBase}/${host}` : `https://${host}`;
  try {
    const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
    return `${origin}/${path}?${pairs.join('&')}`;
  } catch {
    return null;
  }
}

/** The word the waiting page uses for what was bought. */
export function assetDisplayName(brandId: string | undefined): string {
  return brandId === 'ambrisk' ? 'Asset' : 'Vehicle';
}

export type WaitStatus = 'waiting' | 'ok' | 'error';

export const WAIT_ERROR_TEXT = 'Vehicle has not been added to account after 30 seconds';

/** Title, icon and message of the waiting page in each state. */
export function waitView(status: WaitStatus, name: string): { title: string; icon: string; message: string } {
  switch (status) {
    case 'ok':
      return { title: `${name} Setup Complete!`, icon: 'happy-outline', message: `Your account and ${name} are ready!` };
    case 'error':
      return { title: 'There was a problem.', icon: 'sad-outline', message: WAIT_ERROR_TEXT };
    default:
      return {
        title: `Getting your ${name} ready...`,
        icon: 'refresh',
        message: `Your account has been created, please wait a moment while we setup your ${name}.`,
      };
  }
}

/** The first entry of a new account, once one shows. */
export interface FoundEntry {
  assetId: string;
  assetType: string;
  multiplePurchasesAdded: boolean;
}

export function firstEntry(reply: SearchResults | null | undefined): FoundEntry | null {
  const total = reply?.totalItems ?? 0;
  if (!(total > 0)) return null;
  const [id, type] = reply?.rows?.[0] ?? [];
  return { assetId: String(id ?? ''), assetType: String(type ?? ''), multiplePurchasesAdded: total > 1 };
}

type Row = unknown[];

/** The row of the vehicle that is not in the earlier rows (both sorted by id, newest first); undefined when none. */
export function findNewAsset(initialRows: Row[], rows: Row[]): Row | undefined {
  return rows.find((row, i) => i >= initialRows.length || row[0] !== initialRows[i][0]);
}

/** What a check of the add-purchase page leads to; null while the total has not grown. */
export type ClaimOutcome = { kind: 'name'; assetId: string } | { kind: 'finish'; multiplePurchasesToast: boolean };

export function claimOutcome(initial: { totalItems: number; rows: Row[] }, reply: SearchResults | null | undefined): ClaimOutcome | null {
  const total = reply?.totalItems ?? 0;
  if (!(total > initial.totalItems)) return null;
  const multiple = total - initial.totalItems > 1;
  const row = findNewAsset(initial.rows, reply?.rows ?? []);
  const isAsset = !!row && row.length >= 2 && row[1] === 'asset';
  if (isAsset && !multiple) return { kind: 'name', assetId: String(row[0]) };
  return { kind: 'finish', multiplePurchasesToast: isAsset };
}

/** The toast after a purchase was added but the list could not be refreshed. */
export function refreshFailedText(assetTitle: string | undefined): string {
  return `Purchase successfully added to your account, but there was a problem refreshing your ${assetTitle ?? ''} list.`;
}
