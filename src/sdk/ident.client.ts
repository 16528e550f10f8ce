import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { AcceptTermsRequest, RequestPasswordResetRequest, ResetPasswordRequest } from './wire/ident-pages.types';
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

  requestPasswordReset(request: RequestPasswordResetRequest): Observable<unknown> {
    return this.call('RequestPasswordReset', request);
  }

  resetPassword(request: ResetPasswordRequest): Observable<unknown> {
    return this.call('ResetPassword', request);
  }

  acceptTerms(request: AcceptTermsRequest): Observable<unknown> {
    return this.call('AcceptTerms', request);
  }
}
