import { Injectable } from '@angular/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { AppleSignInPort, AppleSignInResult } from './apple-sign-in.port';
import { SettingsService } from '../services/settings.service';

const SCOPE_NAMES: Record<number, string> = { 0: 'name', 1: 'email' };

/** The native Sign in with Apple sheet, through the community plugin. */
@Injectable()
export class NativeAppleSignIn implements AppleSignInPort {
  constructor(private readonly settings: SettingsService) {}

  async signIn(scopes: number[]): Promise<AppleSignInResult> {
    const config = this.settings.getConfig();
    const { response } = await SignInWithApple.authorize({
      clientId: config.build.package.id,
      redirectURI: `https://${config.brand.associatedDomain}/appleSignInRedirect`,
      scopes: scopes.map((scope) => SCOPE_NAMES[scope]).filter(Boolean).join(' '),
    });
    if (!response.user) throw new Error('Sign in with Apple gave no user');
    const named = response.givenName || response.familyName;
    return {
      user: response.user,
      authorizationCode: response.authorizationCode,
      fullName: named ? { givenName: response.givenName, familyName: response.familyName } : null,
    };
  }
}
