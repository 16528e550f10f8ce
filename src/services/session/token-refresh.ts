import { AsyncSubject, defer, Observable, of, Subscription } from 'rxjs';
import { AuthSession } from '../../models/session.model';
import type { SessionState, TokenReply } from './session-state';
import { clockOffsetOf, minutesLeft } from './token-claims';

export type { TokenReply } from './session-state';

/** The failure handed to requests that waited for a refresh of a session that has ended. */
export const SESSION_ENDED_MESSAGE = 'The session has ended.';

/** A token with this many minutes left (or fewer) is refreshed before use. */
const REFRESH_MARGIN_MINUTES = 5;

/** What the token refresh reads and keeps of the session service. */
type Session = Pick<SessionState, 'auth' | 'originalLoginData' | 'identApi' | 'pendingTokenRefresh' | 'refreshTokenOnBootComplete' | 'clockOffsetMs'>;

/**
 * Keeps the session's access token fresh: a token near its expiry by the service's clock
 * is refreshed before use, and one refresh serves every request that waits meanwhile.
 */
export class TokenRefresh {
  /** Ends the refresh under way, when there is one. */
  private cancelRun: (() => void) | undefined;

  constructor(private readonly session: Session) {}

  /** Stream of {token}: the session token, refreshed first when due; concurrent callers share one refresh. */
  validToken(): Observable<TokenReply> {
    return defer(() => {
      if (this.session.pendingTokenRefresh) return this.session.pendingTokenRefresh;
      const session = this.session.auth;
      if (!session?.token) return of({ token: null });
      // An impersonation has no refresh token of its own: it acts with its token as it is.
      if (this.session.originalLoginData) return of({ token: session.token });
      if (this.session.refreshTokenOnBootComplete && minutesLeft(session.token, this.session.clockOffsetMs) > REFRESH_MARGIN_MINUTES) {
        return of({ token: session.token });
      }
      this.session.refreshTokenOnBootComplete = true;
      return this.start(session);
    });
  }

  /** Ends the refresh under way, failing the requests that wait for it. */
  cancel(): void {
    this.cancelRun?.();
  }

  /** Learns the clock offset from a token the service has just issued. */
  noteIssued(token: string | undefined): void {
    const offset = clockOffsetOf(token);
    if (offset !== undefined) this.session.clockOffsetMs = offset;
  }

  private start(session: AuthSession): Observable<TokenReply> {
    const result = new AsyncSubject<TokenReply>();
    const shared = result.asObservable();
    const run = new Subscription();
    this.session.pendingTokenRefresh = shared;
    const done = () => {
      if (this.session.pendingTokenRefresh !== shared) return;
      this.session.pendingTokenRefresh = null;
      this.cancelRun = undefined;
    };
    // A refresh of a session that has ended hands its token to nobody: the requests that
    // waited for it belong to that session, and the next session must not act with it.
    this.cancelRun = () => {
      done();
      run.unsubscribe();
      result.error(new Error(SESSION_ENDED_MESSAGE));
    };
    run.add(
      this.session.identApi.createAccessToken({ refreshToken: session.refreshToken }).subscribe({
        next: (reply) => {
          done();
          if (this.session.auth !== session) {
            result.error(new Error(SESSION_ENDED_MESSAGE));
            return;
          }
          session.token = reply.token;
          this.noteIssued(reply.token);
          result.next({ token: reply.token });
          result.complete();
        },
        error: (error: unknown) => {
          done();
          result.error(error);
        },
      }),
    );
    return shared;
  }
}
