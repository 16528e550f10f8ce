import { HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { merge, Observable, takeWhile, timer, map } from 'rxjs';

/** How long a request may go unanswered before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request that went unanswered: the same shape as a dropped connection. */
export function timeoutFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ url: request.urlWithParams, status: 0, statusText: 'Request timed out', error: null });
}

/**
 * The request's events, failing with `timeoutFailure` when no reply has arrived within the
 * time; the request is then cancelled. Progress events do not extend the time.
 */
export function withRequestTimeout(
  request: HttpRequest<unknown>,
  events: Observable<HttpEvent<unknown>>,
  ms = REQUEST_TIMEOUT_MS,
): Observable<HttpEvent<unknown>> {
  const deadline = timer(ms).pipe(
    map((): HttpEvent<unknown> => {
      throw timeoutFailure(request);
    }),
  );
  return merge(events, deadline).pipe(takeWhile((event) => !(event instanceof HttpResponse), true));
}
