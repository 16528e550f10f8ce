/*
 * Opens the native sheet with the client settings and the requested scopes, then reshapes the
 * plugin's response into the port's result.
 */
import { Inject, Injectable } from '@angular/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { APPLE_SIGN_IN_CLIENT, AppleSignInClient, AppleSignInPort, AppleSignInResult } from './apple-sign-in.port';

const SCOPE_NAMES: Record<number, string> = { 0: 'name', 1: 'email' };

/** The native Sign in with Apple sheet, through the community plugin. */
@Injectable()
export class NativeAppleSignIn implements AppleSignInPort {
  constructor(@Inject(APPLE_SIGN_IN_CLIENT) private readonly client: () => AppleSignInClient) {}

  async signIn(scopes: number[]): Promise<AppleSignInResult> {
    // Scopes [0, 1] become "name email"; a code outside the table maps to undefined and is
    // filtered out before the join.
    const { response } = await SignInWithApple.authorize({
      ...this.client(),
      scopes: scopes.map((scope) => SCOPE_NAMES[scope]).filter(Boolean).join(' '),
    });
    if (!response.user) throw new Error('Sign in with Apple gave no user');
    // One name part is enough to give a name object; with neither, fullName is null.
    const named = response.givenName || response.familyName;
    return {
      user: response.user,
      authorizationCode: response.authorizationCode,
      fullName: named ? { givenName: response.givenName, familyName: response.familyName } : null,
    };
  }
}
