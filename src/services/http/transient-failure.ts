import { HttpErrorResponse } from '@angular/common/http';

/**
 * Whether a failure says nothing about the session itself: no reply (a dropped
 * connection or a timeout), a busy or failing service (5xx), or a request the service
 * asks to repeat later (408, 429).
 */
export function isTransientFailure(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status === 0 || error.status === 408 || error.status === 429 || error.status >= 500;
}
