import { signal } from '@angular/core';
import { concatMap, defer, EMPTY, from, Observable, of, tap } from 'rxjs';
import { Searcher } from '../../models/searcher';
import { OrgSearchRequest, SearchResults } from '../../sdk/wire/search.types';
import { VehicleSummary } from '../../sdk/wire/vehicle.types';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { GeolocationService } from '../phone/geolocation.service';
import { LatestReply } from '../http/latest-reply';
import { listDependencies } from '../session/list-dependencies';
import { SettingsService } from '../settings/settings.service';
import { SharedRequests } from '../http/shared-requests';
import { TaskManagerService } from '../phone/task-manager.service';
import { applyConsumerSummary } from './vehicle-enrichment';
import { listFromRows } from './vehicle-list';
import { VehicleRecord } from './vehicle-record';
import type { VehicleListState } from './vehicle-list-state';

export const VEHICLES_INTERVAL_TASK = 'VehicleService:updateOnInterval:vehicles';
export const VEHICLES_RESUME_TASK = 'vehicleService:updateOnResume:vehicles';
export const VEHICLES_REFRESH_MS = 120_000;

/** What the loader reads and changes of the vehicle service. */
type Vehicles = Pick<
  VehicleListState,
  | 'vehicles'
  | 'selectedIndex'
  | 'searcher'
  | 'searcherSettings'
  | 'vehicleApi'
  | 'baseUrl'
  | 'configureApi'
  | 'getSearcherAggs'
  | 'vehicleFromSearchIndex'
  | 'findVehicleIndex'
  | 'getSelectedVehicle'
  | 'recalculateDistanceToVehicles'
>;

/**
 * Keeps the vehicle service's list loaded: it searches at start, when the service,
 * environment, session or facets change, on an interval and on resume; the latest search
 * wins; and it fetches the summaries the records need, joining any already in flight.
 */
export class VehicleListLoader {
  /** The failure of the latest list search, or null once a search has answered; the list is then empty. */
  readonly failure = signal<unknown>(null);
  // The latest fetch wins: a reply of an older fetch or of an ended session is dropped.
  private readonly fetches = new LatestReply();
  private sessionEpoch = 0;
  // Searches and summaries in flight, joined by callers that ask for the same again.
  private readonly requests = new SharedRequests();
  /** Summaries without views in flight; nothing is kept after a reply. */
  private readonly plainSummaries = new SharedRequests();
  /** The service, environment and session the list was last searched for. */
  private fetchedFor: string | undefined;

  constructor(
    private readonly list: Vehicles,
    private readonly publish: (vehicles: VehicleRecord[]) => void,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly errorMessage: ErrorMessageService,
  ) {}

  /** Follows the settings, the session and the phone's position, registers the two tasks and searches. */
  start(geolocation: GeolocationService, taskManager: TaskManagerService): void {
    this.settings.whenSettings.subscribe(() => {
      this.list.configureApi();
      if (this.dependenciesChanged()) this.refresh();
    });
    this.auth.whenAuth.subscribe((session) => {
      this.list.configureApi();
      if (session) {
        const aggs = JSON.stringify(this.list.searcher.aggs);
        this.list.searcher.aggs = this.list.getSearcherAggs();
        // The same session again asks for nothing new, unless its permissions changed the facets.
        if (this.dependenciesChanged() || JSON.stringify(this.list.searcher.aggs) !== aggs) this.refresh();
      } else {
        this.sessionEpoch += 1;
        this.fetches.reset();
        this.requests.clear();
        this.fetchedFor = undefined;
        this.failure.set(null);
        this.list.searcher = new Searcher(this.list.searcherSettings);
        this.list.vehicles = [];
        this.publish(this.list.vehicles);
      }
    });
    geolocation.whenLocationChanges.subscribe(() => this.list.recalculateDistanceToVehicles());
    this.list.configureApi();
    taskManager.addIntervalTask(VEHICLES_INTERVAL_TASK, () => this.refresh(), VEHICLES_REFRESH_MS);
    taskManager.addTaskOnEvent(VEHICLES_RESUME_TASK, () => this.refresh(), 'resume');
    this.refresh();
  }

  /**
   * One search of the vehicle index per subscription (joining the same search while it is
   * in flight); rebuilds and publishes the list.
   */
  fetch(request?: OrgSearchRequest): Observable<SearchResults | VehicleRecord[]> {
    return defer(() => {
      if (!this.list.vehicleApi) return of([]);
      if (!this.auth.isAuthenticated() || this.auth.hasRole('recoveryAgent', true)) {
        this.publish([]);
        return of([]);
      }
      const body = request ?? this.list.searcher.getRequest();
      this.fetchedFor = this.dependencies();
      return this.requests.join(`SearchIndex ${this.list.baseUrl} ${JSON.stringify(body)}`, () => this.search(body));
    });
  }

  /** The summary of a vehicle (default: the selected one), or one null without an id. */
  summary(id?: string): Observable<VehicleSummary | null> {
    return defer(() => {
      const vehicleId = id ?? this.list.getSelectedVehicle()?.id;
      if (!vehicleId) return of(null);
      const api = this.list.vehicleApi;
      return this.requests.join(`GetVehicleSummary ${api.baseUrl} ${vehicleId}`, () => api.getVehicleSummary({ vehicleId, views: ['tiles'] }));
    });
  }

  /** A vehicle's summary without views, joining the same request while it is in flight. */
  plainSummary(vehicleId: string): Observable<VehicleSummary> {
    return defer(() => {
      const api = this.list.vehicleApi;
      return this.plainSummaries.join(`${api.baseUrl} ${listDependencies(this.settings, this.auth)} ${vehicleId}`, () => api.getVehicleSummary({ vehicleId }));
    });
  }

  /** Consumer organisations: every listed vehicle's summary in turn, then one publish. */
  enrichConsumers(): void {
    // The records belong to the list of the latest landed reply; a newer one ends the pass.
    const fetch = this.fetches.current();
    const current = () => fetch === this.fetches.current();
    if (this.list.vehicles.length === 0) return this.publish(this.list.vehicles);
    from(this.list.vehicles)
      .pipe(
        concatMap((record) =>
          !current()
            ? EMPTY
            : this.summary(record.id).pipe(
                tap((summary) => {
                  if (summary && current()) {
                    applyConsumerSummary(record, summary, this.auth.isActionPermitted('feature:MobileSubscriptionRenewal'), Date.now());
                  }
                }),
              ),
        ),
      )
      .subscribe({
        complete: () => current() && this.publish(this.list.vehicles),
        error: () => current() && this.publish(this.list.vehicles),
      });
  }

  /** The selected vehicle's permitted actions and tiles; found again by id when the list changed. */
  loadSelectedSummary(): void {
    const index = this.list.selectedIndex;
    const id = this.list.vehicles[index]?.id;
    if (!id) return;
    const epoch = this.sessionEpoch;
    const target = () => (this.list.vehicles[index]?.id === id ? this.list.vehicles[index] : this.list.vehicles[this.list.findVehicleIndex(id)]);
    this.summary(id).subscribe({
      next: (summary) => {
        if (!summary || epoch !== this.sessionEpoch) return;
        const record = target();
        if (record) {
          record.allowedActions = summary.allowedActions;
          record.tiles = summary.views?.tiles ?? [];
        }
        this.publish(this.list.vehicles);
      },
      error: () => {
        if (epoch !== this.sessionEpoch) return;
        const record = target();
        if (record) record.allowedActions = [];
        this.publish(this.list.vehicles);
      },
    });
  }

  /** A write: once it is answered, a read asks the service anew rather than joining one sent before. */
  written<T>(write: Observable<T>): Observable<T> {
    return write.pipe(tap({ next: () => this.requests.clear(), error: () => this.requests.clear() }));
  }

  /** Runs one fetch whose failure the fetch itself has handled. */
  refresh(): void {
    this.fetch().subscribe({ error: () => undefined });
  }

  private search(body: OrgSearchRequest): Observable<SearchResults> {
    const fetch = this.fetches.start();
    return this.list.vehicleApi.searchIndex(body).pipe(
      tap({
        next: (reply) => {
          if (this.fetches.land(fetch)) this.takeReply(reply);
        },
        error: (error: unknown) => {
          if (!this.fetches.land(fetch)) return;
          this.failure.set(error);
          this.errorMessage.debugDisplay('error fetching vehicles');
          this.list.vehicles = [];
          this.publish(this.list.vehicles);
        },
      }),
    );
  }

  private takeReply(reply: SearchResults): void {
    this.failure.set(null);
    this.list.searcher.addResults(reply);
    const rebuilt = listFromRows(this.list, reply.rows ?? [], (row) => this.list.vehicleFromSearchIndex(row));
    this.list.vehicles = rebuilt.vehicles;
    this.list.selectedIndex = rebuilt.selectedIndex;
    this.errorMessage.debugDisplay(`Vehicles fetched, vehicleService.vehicles.length: ${this.list.vehicles.length}`, 'yay-toast');
    const selected = this.list.getSelectedVehicle();
    if (this.auth.getOrgType() === 'consumer') this.enrichConsumers();
    else if (selected && !selected.allowedActions) this.loadSelectedSummary();
    else this.publish(this.list.vehicles);
  }

  private dependenciesChanged(): boolean {
    return this.dependencies() !== this.fetchedFor;
  }

  // The reply is in the user's units beyond the distances the app works out itself, so
  // another unit asks the service again rather than converting the records in place.
  private dependencies(): string {
    return JSON.stringify([listDependencies(this.settings, this.auth), this.settings.getSettings()?.units ?? null]);
  }
}
