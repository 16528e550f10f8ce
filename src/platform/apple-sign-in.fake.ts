import { AppleSignInPort, AppleSignInResult } from './apple-sign-in.port';

/** Answers with `result`, or fails when it is null; records the scopes asked for. */
export class FakeAppleSignIn implements AppleSignInPort {
  result: AppleSignInResult | null = null;
  readonly requests: number[][] = [];

  async signIn(scopes: number[]): Promise<AppleSignInResult> {
    this.requests.push(scopes);
    if (!this.result) throw new Error('Sign in with Apple failed');
    return { ...this.result };
  }
}
