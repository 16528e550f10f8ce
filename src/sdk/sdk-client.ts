import { HttpClient } from '@angular/common/http';
import { defer, Observable } from 'rxjs';

/** The v3 base of a v2 base URL: its first "/v2" becomes "/v3". */
export function v3BaseUrl(v2BaseUrl: string): string {
  return v2BaseUrl.replace('/v2', '/v3');
}

/**
 * One service client of the protocol layer. Each operation POSTs its request record as
 * JSON to `{base}/{service}/actions/{Operation}`; nothing is sent before subscription
 * and each subscription sends once.
 */
export abstract class SdkClient {
  protected abstract readonly service: string;

  constructor(
    protected readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** The URL of one operation of this client. */
  actionUrl(operation: string): string {
    return `${this.baseUrl}/${this.service}/actions/${operation}`;
  }

  protected call<TReply, TRequest = unknown>(operation: string, request: TRequest): Observable<TReply> {
    return defer(() => this.http.post<TReply>(this.actionUrl(operation), request ?? {}));
  }
}

/** A client of a v3 service: built from the v2 base, it talks to the v3 one. */
export abstract class SdkV3Client extends SdkClient {
  constructor(http: HttpClient, v2BaseUrl: string) {
    super(http, v3BaseUrl(v2BaseUrl));
  }
}
