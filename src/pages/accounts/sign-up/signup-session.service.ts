import { Injectable } from '@angular/core';
import { AuthSession } from '../../../models/session.model';
import { LoginReply } from '../../../sdk/wire/ident.types';
import { AuthService } from '../../../services/session/auth.service';

interface Flow {
  reply: LoginReply;
  installed: AuthSession;
  previous: AuthSession | null;
}

/**
 * The tokens of a sign-up between the account's creation and its sign-in: installed once
 * for the flow, kept fresh by the request hook, handed to the sign-in as they stand then,
 * and taken away again when the flow is left before the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SignupSessionService {
  private flow: Flow | null = null;
  /** The record each sign-up was last signed in with: the session's own, renewed in place by refreshes. */
  private readonly tried = new WeakMap<LoginReply, LoginReply>();

  constructor(private readonly auth: AuthService) {}

  /** Acts with the reply's tokens from now on; a second call for the same reply changes nothing. */
  install(reply: LoginReply): void {
    if (this.flow?.reply === reply && this.auth.getAuth() === this.flow.installed) return;
    if (this.flow) this.leave(this.flow.reply);
    const previous = this.auth.installSignupTokens(reply.token, reply.refreshToken);
    this.flow = { reply, installed: this.auth.getAuth() as AuthSession, previous };
  }

  /**
   * Makes the sign-up the session, with the tokens the flow holds now (a refresh may have renewed them);
   * false when the sign-in failed, after which it may be tried again with the same tokens.
   */
  signIn(reply: LoginReply): Promise<boolean> {
    const flow = this.flow?.reply === reply ? this.flow : null;
    this.flow = null;
    const installed = flow && this.auth.getAuth() === flow.installed ? flow.installed : null;
    const session: LoginReply = installed ? { ...reply, token: installed.token ?? reply.token, refreshToken: installed.refreshToken ?? reply.refreshToken } : (this.tried.get(reply) ?? reply);
    this.tried.set(reply, session);
    return this.auth.signupLogin(session);
  }

  /** Leaves the flow before its sign-in: its tokens go and the session before it comes back. */
  leave(reply: LoginReply): void {
    if (this.flow?.reply !== reply) return;
    this.auth.restoreSession(this.flow.installed, this.flow.previous);
    this.flow = null;
  }
}
