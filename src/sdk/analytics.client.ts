/*
 * Typed front of the analytics service: workspace searches, models, callbacks, alerts and tables.
 * Extending SdkV3Client means the constructor takes the v2 base URL and rewrites it to v3, so
 * callers pass the same base as for the v2 clients. The methods hold no state; each hands its
 * operation name and request to the inherited call, whose reply type is inferred from the method's
 * declared return type.
 */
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
import { AlertFilter, AlertRule, AlertType, FindAlertsRequest, FindItemsRequest, GetAlertReply, ItemsReply } from './wire/alert.types';
import { SearchTableRequest } from './wire/media.types';
import { SearchResults } from './wire/search.types';

/** Client of the analytics service (v3). */
export class AnalyticsService extends SdkV3Client {
  protected readonly service = 'analytics';

  getWorkspaceSummary(request: GetWorkspaceSummaryRequest): Observable<WorkspaceSummary> {
    return this.call('GetWorkspaceSummary', request);
  }

  /**
   * Both request shapes go to the same operation unchanged; nothing here tells them apart.
   */
  searchWorkspace(request: SearchWorkspaceRequest | WorkspaceLookupRequest): Observable<SearchWorkspaceReply> {
    return this.call('SearchWorkspace', request);
  }

  findModels(request: FindModelsRequest): Observable<FindModelsReply> {
    return this.call('FindModels', request);
  }

  /**
   * T is the caller's claim about the models in the reply and is not checked at run time; without
   * a type argument it is string.
   */
  getModels<T = string>(request: GetModelsRequest): Observable<GetModelsReply<T>> {
    return this.call('GetModels', request);
  }

  submitCallback(request: SubmitCallbackRequest): Observable<SubmitCallbackReply> {
    return this.call('SubmitCallback', request);
  }

  findAlerts(request: FindAlertsRequest): Observable<SearchResults> {
    return this.call('FindAlerts', request);
  }

  findAlertTypes(request: FindItemsRequest): Observable<ItemsReply<AlertType>> {
    return this.call('FindAlertTypes', request);
  }

  getAlert(request: { id: string }): Observable<GetAlertReply> {
    return this.call('GetAlert', request);
  }

  findFilters(request: FindItemsRequest): Observable<ItemsReply<AlertFilter>> {
    return this.call('FindFilters', request);
  }

  createAlert(request: AlertRule): Observable<GetAlertReply> {
    return this.call('CreateAlert', request);
  }

  /**
   * Takes the same AlertRule type as createAlert, so the compiler cannot catch a rule sent to the
   * wrong one of the two.
   */
  updateAlert(request: AlertRule): Observable<GetAlertReply> {
    return this.call('UpdateAlert', request);
  }

  deleteAlert(request: { id: string }): Observable<unknown> {
    return this.call('DeleteAlert', request);
  }

  searchTable(request: SearchTableRequest): Observable<SearchResults> {
    return this.call('SearchTable', request);
  }
}
