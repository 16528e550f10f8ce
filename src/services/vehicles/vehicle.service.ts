import { HttpClient } from '@angular/common/http';
import { Injectable, Signal } from '@angular/core';
import { defer, Observable, Subject } from 'rxjs';
import { Searcher, SearcherSettings } from '../../models/searcher';
import { VehicleService as VehicleApi } from '../../sdk/vehicle.client';
import { AggDefinition, OrgSearchRequest, SearchResults } from '../../sdk/wire/search.types';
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
} from '../../sdk/wire/vehicle.types';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { GeolocationService } from '../phone/geolocation.service';
import { locateVehicle, LocateNowResult, pollForNewEvent } from './locate-now';
import { SettingsService } from '../settings/settings.service';
import { TaskManagerService } from '../phone/task-manager.service';
import { distanceText, haversineMetres, hasPosition } from './vehicle-distance';
import { moveSelection } from './vehicle-list';
import { VehicleListLoader } from './vehicle-list-loader';
import { VehicleListState } from './vehicle-list-state';
import { DEFAULT_PICTURES, determineDefaultImage, generateImageUrl, stripProtocolFromPhotoUrl } from './vehicle-pictures';
import { VehicleRecord, vehicleFromRow } from './vehicle-record';
import { assetFacets, deviceSearcher, vehicleFacets, vehicleListSettings } from './vehicle-search';
import { cleanBarcode, validateVin, VinCheck } from './vin-rules';

const DAY_MS = 86_400_000;
const TRIP_TIME_ZONE = 'America/New_York';

export { VEHICLES_INTERVAL_TASK, VEHICLES_REFRESH_MS, VEHICLES_RESUME_TASK } from './vehicle-list-loader';

/**
 * The signed-in user's vehicles: the list with its selection and summaries, the
 * vehicle client, single-vehicle queries and commands, and the VIN, distance and
 * picture rules. A loader of its own keeps the list loaded and its summaries fetched.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService implements VehicleListState {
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
  private readonly loader: VehicleListLoader;
  /** The failure of the latest list search, or null once a search has answered. */
  readonly listFailure: Signal<unknown>;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    errorMessage: ErrorMessageService,
    private readonly geolocation: GeolocationService,
    taskManager: TaskManagerService,
  ) {
    this.loader = new VehicleListLoader(this, (vehicles) => this.vehiclesSource.next(vehicles), settings, auth, errorMessage);
    this.listFailure = this.loader.failure.asReadonly();
    this.searcherSettings = vehicleListSettings(auth.getAuth()?.organization?.id, this.getSearcherAggs());
    if (settings.isV3App()) return;
    this.searcher = new Searcher(this.searcherSettings);
    if (auth.brandSettings?.settings?.hideStreetNumber) this.hideStreetNum = true;
    this.loader.start(geolocation, taskManager);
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
    const withCondition = !this.settings.getBaseUrl()?.includes(this.settings.productDomain);
    this.vehicleAggs = vehicleFacets(withCondition, this.auth.isActionPermitted('feature:MobileDealerSort'));
    return this.auth.isPersonalTrackerOrg() ? assetFacets() : this.vehicleAggs;
  }

  /**
   * One search of the vehicle index per subscription (joining the same search while it is
   * in flight); rebuilds and publishes the list.
   */
  fetchVehicles(request?: OrgSearchRequest): Observable<SearchResults | VehicleRecord[]> {
    return this.loader.fetch(request);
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
    const record = moveSelection(this, index);
    if (record && (!record.allowedActions || !record.tiles)) this.getAllowedActionsForSelected();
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
    return this.loader.summary(id);
  }

  /** A vehicle's summary without views, joining the same request while it is in flight (nothing is kept after its reply). */
  getVehicleSummary(vehicleId: string): Observable<VehicleSummary> {
    return this.loader.plainSummary(vehicleId);
  }

  /** Consumer organisations: every listed vehicle's summary in turn, then one publish. */
  checkForSubscriptionExpiration(): void {
    this.loader.enrichConsumers();
  }

  /** The selected vehicle's permitted actions and tiles; found again by id when the list changed. */
  getAllowedActionsForSelected(): void {
    this.loader.loadSelectedSummary();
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
    const searcher = deviceSearcher(identifier, orgId);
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
    return this.loader.written(defer(() => this.vehicleApi.updateVehicleProperties({ vehicleId, properties, decodeVin: false })));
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
    return this.loader.written(defer(() => this.vehicleApi.installDevice2(request)));
  }

  removeDevice(vehicleId: string) {
    return this.loader.written(defer(() => this.vehicleApi.removeDevice({ id: vehicleId })));
  }

  getEdmundsPhoto(styleId: string | number) {
    return defer(() => this.vehicleApi.getVehicleStockPhotos({ styleId }));
  }

  /**
   * Asks the selected vehicle's device for a fresh position (sent at once) and polls for
   * the event it produces; refused after 1.5 s and a list refresh when not permitted.
   */
  locateNow(): Observable<LocateNowResult> {
    return locateVehicle(this.getSelectedVehicle(), {
      refresh: () => this.fetchVehicles(),
      submit: (vehicleId) => this.vehicleApi.submitCommand({ vehicleId, forceSms: true, command: { type: 'locate', params: {} } }),
      poll: (vehicleId, lastEvent) => this.locateNowPolling(vehicleId, lastEvent),
    });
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

  private selectedId(): string {
    return this.getSelectedVehicle()?.id as string;
  }

  private publish(): void {
    this.vehiclesSource.next(this.vehicles);
  }
}
