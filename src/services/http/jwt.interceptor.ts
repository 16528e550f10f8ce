import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Inject, Injectable, Injector } from '@angular/core';
import { catchError, finalize, from, Observable, switchMap, tap, throwError } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { PLATFORM_READY, PlatformReadyPort } from '../../platform/platform-ready.port';
import { v3BaseUrl } from '../../sdk/sdk-client';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { withRequestTimeout } from './request-timeout';
import { SettingsService } from '../settings/settings.service';

export const LOGIN_PATH = 'v2/ident/actions/Login';
export const REFRESH_PATH = 'v2/ident/actions/CreateAccessToken';
export const GET_ORGANIZATION_PATH = 'v2/ident/actions/GetOrganization';
export const APP_EVENT_PATH = 'v2/activity/actions/PublishAppEvent';

/** Whether `url` lies under `base`: the same origin and a path at or below the base path. */
export function isUnderBaseUrl(url: string, base: string | undefined): boolean {
  if (!base) return false;
  try {
    const origin = typeof location !== 'undefined' ? location.href : undefined;
    const target = new URL(url, origin);
    const root = new URL(base, origin);
    if (target.origin !== root.origin) return false;
    const basePath = root.pathname.replace(/\/+$/, '');
    return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
  } catch {
    return false;
  }
}

const bodyField = (request: HttpRequest<unknown>, name: string): unknown => {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
};

/**
 * The one request hook: it waits for the platform, puts the right token on each
 * request, keeps the access token fresh, logs the traffic and turns some failures
 * into a sign-out or a network-error episode.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  /** True from a forced sign-out during an impersonation until the impersonator's session is back. */
  impersonateRevertInProgress = false;

  constructor(
    private readonly injector: Injector,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
  ) {}

  // Taken from the registry when first needed: they depend on the HTTP client this hook serves.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  private get settings(): SettingsService {
    return this.injector.get(SettingsService);
  }

  private get errors(): ErrorMessageService {
    return this.injector.get(ErrorMessageService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.platform.ready()).pipe(switchMap(() => this.route(request, next)));
  }

  private route(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = request.url;
    if (url.includes(LOGIN_PATH)) return this.getHandler(request, next);
    if (url.startsWith(buildSettings.cardTokenUrl)) return next.handle(request);
    if (url.includes(REFRESH_PATH)) {
      const refreshToken = bodyField(request, 'refreshToken');
      if (!refreshToken) this.forceLogout();
      return this.getHandler(this.withToken(request, refreshToken), next);
    }
    if (url.includes(APP_EVENT_PATH) && bodyField(request, 'event') === 'log_out') {
      return this.getHandler(this.withToken(request, this.auth.consumeBackupToken()), next);
    }
    return this.auth.getValidToken().pipe(switchMap(({ token }) => this.getHandler(this.withToken(request, token), next)));
  }

  /** The request with the raw token in "Authorization", only when it goes to the service's own base URLs. */
  private withToken(request: HttpRequest<unknown>, token: unknown): HttpRequest<unknown> {
    if (typeof token !== 'string' || !token) return request;
    if (!this.isServiceRequest(request.url)) return request;
    return request.clone({ setHeaders: { Authorization: token } });
  }

  private getHandler(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const started = Date.now();
    // An unanswered request fails like a dropped connection, so pages unlock and the
    // failure rules (the network-error page of a refresh) apply.
    return withRequestTimeout(request, next.handle(request)).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) this.settings.addToHttpLog(event, request, 'success', Date.now() - started);
      }),
      catchError((error: unknown) => {
        this.settings.addToHttpLog(error as HttpErrorResponse, request, 'error', Date.now() - started);
        if (error instanceof HttpErrorResponse) this.applyFailureRules(request, error);
        return throwError(() => error);
      }),
    );
  }

  private applyFailureRules(request: HttpRequest<unknown>, error: HttpErrorResponse): void {
    const url = request.url;
    if (url.includes(REFRESH_PATH)) {
      if (error.status === 403) this.forceLogout();
      else if (!bodyField(request, 'refreshToken')) this.forceLogout();
      else if (error.status !== 401) this.auth.refreshTokenError();
    }
    if (url.includes(GET_ORGANIZATION_PATH) && error.status === 403) this.forceLogout();
    // Map, geocoding and other outside hosts answer 401 for their own keys, not for our session.
    if (error.status === 401 && this.isServiceRequest(url)) this.forceLogout();
  }

  /** Whether a request goes to the service's own v2 or v3 base URL. */
  private isServiceRequest(url: string): boolean {
    const base = this.settings.getBaseUrl();
    return isUnderBaseUrl(url, base) || isUnderBaseUrl(url, base && v3BaseUrl(base));
  }

  /** Signs the user out, or while impersonating, returns to the impersonator's own session. */
  forceLogout(): void {
    const auth = this.auth;
    if (auth.originalLoginData && !this.impersonateRevertInProgress) {
      this.impersonateRevertInProgress = true;
      const email = auth.getAuth()?.account?.email ?? 'any user';
      this.errors.display(`Your impersonation token has expired.\nYou are no longer impersonating ${email}`, 'yay-toast', 3000);
      // A failed revert signs out (the session service shows why) and must not leave
      // later forced sign-outs suppressed, so the flag clears however it ends.
      auth
        .impersonateAccount()
        .pipe(finalize(() => (this.impersonateRevertInProgress = false)))
        .subscribe({ error: () => undefined });
      return;
    }
    if (!this.impersonateRevertInProgress) auth.logout();
  }
}
