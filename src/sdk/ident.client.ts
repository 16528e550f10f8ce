import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { DetectBrandInfoRequest, GetBrandInfoReply, GetBrandInfoRequest } from './wire/ident.types';

/** Client of the identity service (v2). */
export class IdentService extends SdkClient {
  protected readonly service = 'ident';

  getBrandInfo(request: GetBrandInfoRequest): Observable<GetBrandInfoReply> {
    return this.call('GetBrandInfo', request);
  }

  detectBrandInfo(request: DetectBrandInfoRequest): Observable<GetBrandInfoReply> {
    return this.call('DetectBrandInfo', request);
  }
}
