import { HttpErrorResponse } from '@angular/common/http';
import { BrandConfig } from '../../../models/brand-config.model';
import { isReplyBody } from '../../../services/http/error-message-text';

/** One or more characters that are neither blank nor "@", "@", the same, ".", the same. */
export function validateEmail(address: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address);
}

const isProdLike = (environment: string | undefined) => environment === 'prod' || environment === 'tovu';

/** The host of the brand's Facebook sign-in page: "-fb" before the first dot in production. */
export function facebookHost(brand: BrandConfig['brand'], environment: string | undefined): string {
  if (!isProdLike(environment)) return brand.associatedDevDomain;
  return brand.facebookAltDomain || brand.associatedDomain.replace('.', '-fb.');
}

/** The brand's hosted Facebook sign-in page. */
export function facebookRedirectUrl(config: BrandConfig, environment: string | undefined, isAndroid: boolean): string {
  return `https://${facebookHost(config.brand, environment)}/facebookMobileRedirect?os=${isAndroid ? 'android' : 'ios'}`;
}

/** The brand's hosted Apple sign-in page, for phones without the native sheet. */
export function appleRedirectUrl(config: BrandConfig, environment: string | undefined): string {
  const host = isProdLike(environment) ? config.brand.associatedDomain : config.brand.associatedDevDomain;
  return `https://${host}/appleSignInRedirect?appName=${encodeURIComponent(config.build.package.name)}`;
}

/** The user name of a native Apple sign-in. */
export function appleUserName(appleUser: string, packageId: string): string {
  return `appleSignIn:${appleUser}:${packageId}`;
}

/** What of a failed sign-in the toast picks its text from: the reply body, when the failure has one. */
export function signInFailureMessage(failure: unknown): unknown {
  return failure instanceof HttpErrorResponse && isReplyBody(failure.error) ? failure.error : failure;
}
