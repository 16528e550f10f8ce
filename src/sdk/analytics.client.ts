import { Observable } from 'rxjs';
import { SdkV3Client } from './sdk-client';
import {
  FindModelsReply,
  FindModelsRequest,
  GetModelsReply,
  GetModelsRequest,
  GetWorkspaceSummaryRequest,
  SearchWorkspaceReply,
  SearchWorkspaceRequest,
  SubmitCallbackReply,
  SubmitCallbackRequest,
  WorkspaceLookupRequest,
  WorkspaceSummary,
} from './wire/analytics.types';

/** Client of the analytics service (v3). */
export class AnalyticsService extends SdkV3Client {
  protected readonly service = 'analytics';

  getWorkspaceSummary(request: GetWorkspaceSummaryRequest): Observable<WorkspaceSummary> {
    return this.call('GetWorkspaceSummary', request);
  }

  searchWorkspace(request: SearchWorkspaceRequest | WorkspaceLookupRequest): Observable<SearchWorkspaceReply> {
    return this.call('SearchWorkspace', request);
  }

  findModels(request: FindModelsRequest): Observable<FindModelsReply> {
    return this.call('FindModels', request);
  }

  getModels<T = string>(request: GetModelsRequest): Observable<GetModelsReply<T>> {
    return this.call('GetModels', request);
  }

  submitCallback(request: SubmitCallbackRequest): Observable<SubmitCallbackReply> {
    return this.call('SubmitCallback', request);
  }
}
