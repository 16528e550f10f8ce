import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '../environments/build-settings';
import { AuthService } from '../services/auth.service';
import { SettingsService } from '../services/settings.service';

/** What browser tests reach of the session in development and test builds. */
export interface SessionTestHandle {
  auth: AuthService;
  settings: SettingsService;
  /** Sends one identity operation through the app's HTTP client; resolves with its status. */
  callIdent(operation: string, body: unknown): Promise<number>;
}

/** Puts the session service on the browser-test hook; a store build has no hook. */
export function exposeSessionForTests(auth: AuthService): void {
  if (!buildSettings.testHook || typeof window === 'undefined') return;
  const http = inject(HttpClient);
  const settings = inject(SettingsService);
  const handle: SessionTestHandle = {
    auth,
    settings,
    callIdent: (operation, body) =>
      firstValueFrom(http.post(`${settings.getBaseUrl()}/ident/actions/${operation}`, body, { observe: 'response' })).then(
        (reply) => reply.status,
        (error: HttpErrorResponse) => error.status,
      ),
  };
  (window as unknown as { orvantaSession?: SessionTestHandle }).orvantaSession = handle;
}
