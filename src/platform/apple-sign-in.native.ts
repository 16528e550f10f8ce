import { Injectable } from '@angular/core';
import { AppleSignInPort, AppleSignInResult } from './apple-sign-in.port';

// No Sign in with Apple plugin is part of this build yet: the sheet answers as if it
// failed, which the log-in page reports as "Error communicating with Apple".
@Injectable()
export class NativeAppleSignIn implements AppleSignInPort {
  async signIn(): Promise<AppleSignInResult> {
    throw new Error('Sign in with Apple is not available in this build');
  }
}
