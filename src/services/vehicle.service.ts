import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { concatMap, defer, EMPTY, from, map, Observable, of, Subject, switchMap, take, tap, timer } from 'rxjs';
import { Searcher, SearcherSettings } from '../models/searcher';
import { OrQuery, Sort, TermQuery } from '../sdk/query';
import { VehicleService as VehicleApi } from '../sdk/vehicle.client';
import { AggDefinition, OrgSearchRequest, SearchResults } from '../sdk/wire/search.types';
import {
  AlertSetting,
  FindDevicesReply,
  FindEventsReply,
  InstallRequest,
  StockNumDecodeReply,
  TripsReply,
  TripStatsReply,
  VehicleSummary,
  VinDecodeReply,
} from '../sdk/wire/vehicle.types';
import { AuthService } from './auth.service';
import { ErrorMessageService } from './error-message.service';
import { GeolocationService } from './geolocation.service';
import { LatestReply } from './latest-reply';
import { listDependencies } from './list-dependencies';
import { canLocate, LOCATE_REFUSAL_DELAY_MS, LOCATE_REFUSED, LocateNowResult, pollForNewEvent } from './locate-now';
import { SettingsService } from './settings.service';
import { SharedRequests } from './shared-requests';
import { TaskManagerService } from './task-manager.service';
import { ASSET_AGGS, CONDITION_AGG, DEALERSHIP_AGG, DEFAULT_VEHICLE_AGGS, VEHICLE_COLUMNS, VEHICLE_SORTS } from './vehicle-columns';
import { distanceText, haversineMetres, hasPosition } from './vehicle-distance';
import { applyConsumerSummary } from './vehicle-enrichment';
import { DEFAULT_PICTURES, determineDefaultImage, generateImageUrl, stripProtocolFromPhotoUrl } from './vehicle-pictures';
import { VehicleRecord, vehicleFromRow } from './vehicle-record';
import { cleanBarcode, validateVin, VinCheck } from './vin-rules';

const DAY_MS = 86_400_000;
const TRIP_TIME_ZONE = 'America/New_York';
export const VEHICLES_INTERVAL_TASK = 'VehicleService:updateOnInterval:vehicles';
export const VEHICLES_RESUME_TASK = 'vehicleService:updateOnResume:vehicles';
export const VEHICLES_REFRESH_MS = 120_000;

/**
 * The signed-in user's vehicles: the list with its selection and summaries, the
 * vehicle client, single-vehicle queries and commands, and the VIN, distance and
 * picture rules.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  /** The current page of the vehicle search; every reader holds these same records. */
  vehicles: VehicleRecord[] = [];
  selectedIndex = 0;
  /** The list's searcher, shared with the find page and its filter; replaced at sign-out. */
  searcher!: Searcher;
  searcherSettings: SearcherSettings;
  vehicleAggs: AggDefinition[] = [];
  /** The vehicle client; rebuilt on every settings and session publish, so read it at each use. Unset in a v3 build. */
  vehicleApi!: VehicleApi;
  baseUrl: string | undefined;
  hideStreetNum = false;
  readonly minExpirationDaysBeforeNotice = 90;
  readonly secondExpirationDaysBeforeNotice = 60;
  readonly finalExpirationDaysBeforeNotice = 30;

  private readonly vehiclesSource = new Subject<VehicleRecord[]>();
  /** The live list after every change; no replay. */
  readonly whenVehicles: Observable<VehicleRecord[]> = this.vehiclesSource.asObservable();

  // The latest fetch wins: a reply of an older fetch or of an ended session is dropped.
  private readonly fetches = new LatestReply();
  private sessionEpoch = 0;
  // Searches and summaries in flight, joined by callers that ask for the same again.
  private readonly requests = new SharedRequests();
  /** The service, environment and session the list was last searched for. */
  private fetchedFor: string | undefined;
  private units: string | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly errorMessage: ErrorMessageService,
    private readonly geolocation: GeolocationService,
    private readonly taskManager: TaskManagerService,
  ) {
    this.searcherSettings = {
      org: auth.getAuth()?.organization?.id,
      sorts: VEHICLE_SORTS,
      fields: VEHICLE_COLUMNS,
      aggs: this.getSearcherAggs(),
    };
    if (settings.isV3App()) return;
    this.searcher = new Searcher(this.searcherSettings);
    if (auth.brandSettings?.settings?.hideStreetNumber) this.hideStreetNum = true;
    this.units = settings.getSettings()?.units;
    settings.whenSettings.subscribe((published) => {
      this.configureApi();
      if (this.dependenciesChanged()) this.refresh();
      else if (published.units !== this.units) this.recalculateDistanceToVehicles();
      this.units = published.units;
    });
    auth.whenAuth.subscribe((session) => {
      this.configureApi();
      if (session) {
        const aggs = JSON.stringify(this.searcher.aggs);
        this.searcher.aggs = this.getSearcherAggs();
        // The same session again asks for nothing new, unless its permissions changed the facets.
        if (this.dependenciesChanged() || JSON.stringify(this.searcher.aggs) !== aggs) this.refresh();
      } else {
        this.sessionEpoch += 1;
        this.fetches.reset();
        this.requests.clear();
        this.fetchedFor = undefined;
        this.searcher = new Searcher(this.searcherSettings);
        this.vehicles = [];
        this.publish();
      }
    });
    geolocation.whenLocationChanges.subscribe(() => this.recalculateDistanceToVehicles());
    this.configureApi();
    taskManager.addIntervalTask(VEHICLES_INTERVAL_TASK, () => this.refresh(), VEHICLES_REFRESH_MS);
    taskManager.addTaskOnEvent(VEHICLES_RESUME_TASK, () => this.refresh(), 'resume');
    this.refresh();
  }

  /** With a session, searches the organisation again; rebuilds the client on the current base URL. */
  configureApi(): void {
    const orgId = this.auth.getAuth()?.organization?.id;
    if (this.auth.isAuthenticated() && this.searcher) this.searcher.org = orgId;
    this.baseUrl = this.settings.getBaseUrl();
    this.vehicleApi = new VehicleApi(this.http, this.baseUrl);
  }

  /** The facets of the vehicle list for the current organisation and permissions. */
  getSearcherAggs(): AggDefinition[] {
    this.vehicleAggs = structuredClone([...DEFAULT_VEHICLE_AGGS]);
    if (!this.settings.getBaseUrl()?.includes(this.settings.productDomain)) this.vehicleAggs.push(structuredClone(CONDITION_AGG));
    if (this.auth.isActionPermitted('feature:MobileDealerSort')) this.vehicleAggs.push(structuredClone(DEALERSHIP_AGG));
    return this.auth.isPersonalTrackerOrg() ? structuredClone([...ASSET_AGGS]) : this.vehicleAggs;
  }

  /**
   * One search of the vehicle index per subscription (joining the same search while it is
   * in flight); rebuilds and publishes the list.
   */
  fetchVehicles(request?: OrgSearchRequest): Observable<SearchResults | VehicleRecord[]> {
    return defer(() => {
      if (!this.vehicleApi) return of([]);
      if (!this.auth.isAuthenticated() || this.auth.hasRole('recoveryAgent', true)) {
        this.vehiclesSource.next([]);
        return of([]);
      }
      const body = request ?? this.searcher.getRequest();
      this.fetchedFor = listDependencies(this.settings, this.auth);
      return this.requests.join(`SearchIndex ${this.baseUrl} ${JSON.stringify(body)}`, () => this.search(body));
    });
  }

  /** The record built from one reply row. */
  vehicleFromSearchIndex(row: unknown[]): VehicleRecord {
    return vehicleFromRow(row, {
      hideStreetNum: this.hideStreetNum,
      distanceTo: (lat, lon) => this.distanceFromUser(lat, lon),
    });
  }

  /** Position of the last record with the id, or −1. */
  findVehicleIndex(id: string): number {
    return this.vehicles.map((v) => v.id).lastIndexOf(id);
  }

  /** Moves the selection; fetches the summary first when the record lacks actions or tiles. */
  select(index: number): void {
    const previous = this.vehicles[this.selectedIndex];
    if (previous) previous.selected = false;
    this.selectedIndex = index;
    const record = this.vehicles[index];
    if (!record) return this.publish();
    record.selected = true;
    if (!record.allowedActions || !record.tiles) this.getAllowedActionsForSelected();
    else this.publish();
  }

  /** The selected record (live), or null when the list is empty. */
  getSelectedVehicle(): VehicleRecord | null {
    return this.vehicles[this.selectedIndex] ?? null;
  }

  getSelectedIndex(): number {
    return this.selectedIndex;
  }

  /** The live list. */
  getVehicleList(): VehicleRecord[] {
    return this.vehicles;
  }

  /** After an edit: the record takes the name and picture (or its category's default). */
  quickUpdateSelected(id: string, name: string | null, picture?: string | null): void {
    const record = this.vehicles.find((v) => v.id === id);
    if (!record) return;
    record.name = name;
    record.picture = picture || determineDefaultImage(record.category);
    this.publish();
  }

  /** The summary of a vehicle (default: the selected one), or one null without an id. */
  getVehicleData(id?: string): Observable<VehicleSummary | null> {
    return defer(() => {
      const vehicleId = id ?? this.getSelectedVehicle()?.id;
      if (!vehicleId) return of(null);
      const api = this.vehicleApi;
      return this.requests.join(`GetVehicleSummary ${api.baseUrl} ${vehicleId}`, () => api.getVehicleSummary({ vehicleId, views: ['tiles'] }));
    });
  }

  /** Consumer organisations: every listed vehicle's summary in turn, then one publish. */
  checkForSubscriptionExpiration(): void {
    // The records belong to the list of the latest landed reply; a newer one ends the pass.
    const fetch = this.fetches.current();
    const current = () => fetch === this.fetches.current();
    if (this.vehicles.length === 0) return this.publish();
    from(this.vehicles)
      .pipe(
        concatMap((record) =>
          !current()
            ? EMPTY
            : this.getVehicleData(record.id).pipe(
                tap((summary) => {
                  if (summary && current()) {
                    applyConsumerSummary(record, summary, this.auth.isActionPermitted('feature:MobileSubscriptionRenewal'), Date.now());
                  }
                }),
              ),
        ),
      )
      .subscribe({
        complete: () => current() && this.publish(),
        error: () => current() && this.publish(),
      });
  }

  /** The selected vehicle's permitted actions and tiles; found again by id when the list changed. */
  getAllowedActionsForSelected(): void {
    const index = this.selectedIndex;
    const id = this.vehicles[index]?.id;
    if (!id) return;
    const epoch = this.sessionEpoch;
    const target = () => (this.vehicles[index]?.id === id ? this.vehicles[index] : this.vehicles[this.findVehicleIndex(id)]);
    this.getVehicleData(id).subscribe({
      next: (summary) => {
        if (!summary || epoch !== this.sessionEpoch) return;
        const record = target();
        if (record) {
          record.allowedActions = summary.allowedActions;
          record.tiles = summary.views?.tiles ?? [];
        }
        this.publish();
      },
      error: () => {
        if (epoch !== this.sessionEpoch) return;
        const record = target();
        if (record) record.allowedActions = [];
        this.publish();
      },
    });
  }

  /** Trips of a window (default 24 h from the start) of a vehicle (default the selected one). */
  getTrips(startTime: number, endTime = startTime + DAY_MS, vehicleId = this.selectedId()): Observable<TripsReply> {
    return defer(() => this.vehicleApi.getTrips({ vehicleId, startTime, endTime, timeZone: TRIP_TIME_ZONE }));
  }

  getTripStats(startTime: number, endTime?: number, vehicleId = this.selectedId()): Observable<TripStatsReply> {
    return defer(() => this.vehicleApi.getTripStats({ vehicleId, startTime, endTime, timeZone: TRIP_TIME_ZONE }));
  }

  /** At most one event: the vehicle's newest. */
  getEvent(vehicleId: string): Observable<FindEventsReply> {
    return defer(() => this.vehicleApi.findEvents({ vehicleId, reverse: true, search: { limit: 1 } }));
  }

  getLatestEvent(vehicleId: string): Observable<FindEventsReply> {
    return this.getEvent(vehicleId);
  }

  /** Devices matching an identifier: modem id (upper-cased), serial number or IMEI. */
  getDevice(identifier: string, orgId = this.auth.getAuth()?.organization?.id): Observable<FindDevicesReply> {
    const searcher = new Searcher({
      org: orgId,
      sorts: [new Sort('created')],
      query: new OrQuery([
        new TermQuery('deviceId', identifier.toUpperCase()),
        new TermQuery('serialNumber', identifier),
        new TermQuery('imei', identifier),
      ]),
    });
    return defer(() => this.vehicleApi.findDevices(searcher.getRequest()));
  }

  decodeVin(vin: string): Observable<VinDecodeReply> {
    return defer(() => this.vehicleApi.decodeVin({ vin }));
  }

  decodeStockNum(orgId: string, stockNum: string): Observable<StockNumDecodeReply> {
    return defer(() => this.vehicleApi.decodeStockNum({ orgId, stockNum }));
  }

  /** Saves changed properties; a default picture is stored as none, others without "https:". */
  updateVehicleProperties(vehicleId: string, properties: Record<string, unknown>): Observable<{ properties: Record<string, unknown> }> {
    const imageUrl = properties['imageUrl'];
    if (typeof imageUrl === 'string' && imageUrl) {
      properties['imageUrl'] = DEFAULT_PICTURES.includes(imageUrl) ? null : stripProtocolFromPhotoUrl(imageUrl);
    }
    return this.written(defer(() => this.vehicleApi.updateVehicleProperties({ vehicleId, properties, decodeVin: false })));
  }

  getAlertSettings(vehicleId = this.selectedId()): Observable<{ alerts: AlertSetting[] }> {
    return defer(() => this.vehicleApi.getVehicleAlertSettings({ vehicleId }));
  }

  updateAlertSettings(change: { type: string; value?: unknown; enabled?: boolean }, vehicleId = this.selectedId()) {
    return defer(() =>
      this.vehicleApi.updateVehicleAlertSettings({ vehicleId, alert: change.type, value: change.value, enabled: change.enabled }),
    );
  }

  /** Sends the install; only the picture address changes (stored without "https:"). */
  installDevice(request: InstallRequest) {
    const imageUrl = request.properties?.imageUrl;
    if (typeof imageUrl === 'string' && imageUrl) request.properties.imageUrl = stripProtocolFromPhotoUrl(imageUrl);
    return this.written(defer(() => this.vehicleApi.installDevice2(request)));
  }

  removeDevice(vehicleId: string) {
    return this.written(defer(() => this.vehicleApi.removeDevice({ id: vehicleId })));
  }

  getEdmundsPhoto(styleId: string | number) {
    return defer(() => this.vehicleApi.getVehicleStockPhotos({ styleId }));
  }

  /**
   * Asks the selected vehicle's device for a fresh position (sent at once) and polls for
   * the event it produces; refused after 1.5 s and a list refresh when not permitted.
   */
  locateNow(): Observable<LocateNowResult> {
    const vehicle = this.getSelectedVehicle();
    if (!vehicle || !canLocate(vehicle)) {
      return timer(LOCATE_REFUSAL_DELAY_MS).pipe(
        switchMap(() => this.fetchVehicles()),
        take(1),
        map(() => ({ ...LOCATE_REFUSED })),
      );
    }
    // The command's reply is not needed and its failure is left to the request hook.
    this.vehicleApi
      .submitCommand({ vehicleId: vehicle.id, forceSms: true, command: { type: 'locate', params: {} } })
      .subscribe({ error: () => undefined });
    return this.locateNowPolling(vehicle.id, vehicle.lastEventInt);
  }

  /** Every 5 s, 12 times: whether the vehicle's newest event is newer than the given time. */
  locateNowPolling(vehicleId: string, lastEvent: number | null | undefined): Observable<LocateNowResult> {
    return pollForNewEvent(() => this.getLatestEvent(vehicleId), vehicleId, lastEvent);
  }

  /** Checks a VIN; serials beginning "7AT" or "7A8" pass at once. */
  validateVin(vin: string | null | undefined): VinCheck {
    return validateVin(vin, { acceptMarinePrefixes: true });
  }

  /** Cleans a scanned code for a VIN field. */
  static cleanBarcode(text: string): string {
    return cleanBarcode(text);
  }

  /** The distance text from the phone's last position to a vehicle. */
  distanceToVehicle(lat: number, lon: number): string {
    const metres = haversineMetres(this.geolocation.getCurrentLat(), this.geolocation.getCurrentLon(), lat, lon);
    return distanceText(metres, this.settings.getSettings()?.units);
  }

  /** Rewrites every record's distance and publishes the list. */
  recalculateDistanceToVehicles(): void {
    for (const record of this.vehicles) record.distanceFromUser = this.distanceFromUser(record.lat, record.lon);
    this.publish();
  }

  determineDefaultImage(category: string | null | undefined): string {
    return determineDefaultImage(category);
  }

  generateImageUrl(url: string): string {
    return generateImageUrl(url);
  }

  stripProtocolFromPhotoUrl(url: string): string {
    return stripProtocolFromPhotoUrl(url);
  }

  private distanceFromUser(lat: number | null, lon: number | null): string {
    if (!hasPosition(lat, lon) || !this.geolocation.isAvailable()) return 'N/A';
    return this.distanceToVehicle(lat ?? 0, lon ?? 0);
  }

  private takeSearchReply(reply: SearchResults): void {
    const remembered = this.vehicles.length ? this.vehicles[this.selectedIndex] : undefined;
    this.searcher.addResults(reply);
    const previous = new Map(this.vehicles.map((v) => [v.id, v]));
    this.vehicles = (reply.rows ?? []).map((row) => {
      const record = this.vehicleFromSearchIndex(row);
      const before = previous.get(record.id);
      if (before?.allowedActions) record.allowedActions = before.allowedActions;
      return record;
    });
    if (remembered) this.selectedIndex = Math.max(0, this.vehicles.findIndex((v) => v.id === remembered.id));
    if (this.selectedIndex < this.vehicles.length) this.vehicles[this.selectedIndex].selected = true;
    else if (this.vehicles.length) {
      this.selectedIndex = 0;
      this.vehicles[0].selected = true;
    }
    this.errorMessage.debugDisplay(`Vehicles fetched, vehicleService.vehicles.length: ${this.vehicles.length}`, 'yay-toast');
    if (this.auth.getOrgType() === 'consumer') this.checkForSubscriptionExpiration();
    else if (this.getSelectedVehicle() && !this.getSelectedVehicle()?.allowedActions) this.getAllowedActionsForSelected();
    else this.publish();
  }

  private search(body: OrgSearchRequest): Observable<SearchResults> {
    const fetch = this.fetches.start();
    return this.vehicleApi.searchIndex(body).pipe(
      tap({
        next: (reply) => {
          if (this.fetches.land(fetch)) this.takeSearchReply(reply);
        },
        error: () => {
          if (!this.fetches.land(fetch)) return;
          this.errorMessage.debugDisplay('error fetching vehicles');
          this.vehicles = [];
          this.publish();
        },
      }),
    );
  }

  private selectedId(): string {
    return this.getSelectedVehicle()?.id as string;
  }

  /** A write: once it is answered, a read asks the service anew rather than joining one sent before. */
  private written<T>(write: Observable<T>): Observable<T> {
    return write.pipe(tap({ next: () => this.requests.clear(), error: () => this.requests.clear() }));
  }

  private dependenciesChanged(): boolean {
    return listDependencies(this.settings, this.auth) !== this.fetchedFor;
  }

  /** Runs one fetch whose failure the fetch itself has handled. */
  private refresh(): void {
    this.fetchVehicles().subscribe({ error: () => undefined });
  }

  private publish(): void {
    this.vehiclesSource.next(this.vehicles);
  }
}
