import { InjectionToken } from '@angular/core';

/** What the phone's Sign in with Apple sheet answers. */
export interface AppleSignInResult {
  /** The Apple user identifier. */
  user: string;
  authorizationCode: string;
  /** The user's name, when the user shares it. */
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** The native Sign in with Apple sheet of iOS; scope codes 0 (full name) and 1 (e-mail). */
export interface AppleSignInPort {
  signIn(scopes: number[]): Promise<AppleSignInResult>;
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignInPort>('AppleSignInPort');

/** The brand's app id and the address Apple returns to, read when the sheet opens. */
export interface AppleSignInClient {
  clientId: string;
  redirectURI: string;
}

/** Gives the brand's Apple sign-in client; the app provides it from the brand configuration. */
export const APPLE_SIGN_IN_CLIENT = new InjectionToken<() => AppleSignInClient>('AppleSignInClient');
