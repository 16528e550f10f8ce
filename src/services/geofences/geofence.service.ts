import { HttpClient } from '@angular/common/http';
import { Injectable, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { defer, EMPTY, Observable, Subject, tap } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { Geofence } from '../../models/geofence.model';
import { Searcher, SearcherSettings } from '../../models/searcher';
import { GeoService } from '../../sdk/geo.client';
import { AndQuery, Sort } from '../../sdk/query';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { BackendGeofence, GeofenceGeometry, GeofenceReply, GetGeofenceReply } from '../../sdk/wire/geo.types';
import { SearchResults } from '../../sdk/wire/search.types';
import { AuthService } from '../session/auth.service';
import { LatestReply } from '../http/latest-reply';
import { listDependencies } from '../session/list-dependencies';
import { SettingsService } from '../settings/settings.service';
import { SharedRequests } from '../http/shared-requests';
import { compress, encodeNumber } from './static-map/encoded-polyline';
import { createCircle, PolygonCoordinates } from './static-map/geofence-circle';
import { mapProviderFromBrand, mapProviderFromConfig } from './map-provider';
import { backendGeofence, GEOFENCE_FIELDS, geofenceFromRow } from './geofence-records';
import { circleAround, mapboxStaticMapUrl, mapQuestStaticMapUrl, shapeOf } from './static-map/static-map-url';

const IMAGE_WIDTH = 500;
const IMAGE_HEIGHT = 378;

/**
 * The geofences of the signed-in organisation, one page at a time, with their writes and
 * the static map image of each shape.
 */
@Injectable({ providedIn: 'root' })
export class GeofenceService {
  /** The current page of the list; every fetch replaces the list object. */
  geofences: Geofence[] = [];
  /** The settings of the list's searcher. */
  readonly searcherSettings: SearcherSettings;
  /** The list's searcher: screens page with it, then call `fetchGeofences`. Absent until start-up ends. */
  searcher: Searcher | undefined;
  /** The geo client; rebuilt on every settings and session publish. */
  geofenceApi: GeoService | undefined;
  baseUrl: string | undefined;
  /** The static-map provider: MapQuest when true, else Mapbox. */
  isMapQuest = false;
  /** The key of the chosen provider. */
  token = '';

  private readonly geofencesSource = new Subject<Geofence[]>();
  /** Each list that differs from the one held before; replays nothing, so read `getGeofences` first. */
  readonly whenGeofences: Observable<Geofence[]> = this.geofencesSource.asObservable();
  private readonly failure = signal<unknown>(null);
  /** The failure of the latest list search, or null once a search has answered; the list stays as it was. */
  readonly listFailure = this.failure.asReadonly();
  /** The list requests: only the newest reply that arrives may change the list. */
  private readonly fetches = new LatestReply();
  /** List searches in flight, joined by callers that ask for the same again. */
  private readonly requests = new SharedRequests();
  /** The service, environment and session the list was last searched for. */
  private fetchedFor: string | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly sanitizer: DomSanitizer,
  ) {
    this.searcherSettings = {
      org: auth.getAuth()?.organization?.id,
      sorts: [new Sort('updated', 'Descending')],
      query: new AndQuery(),
      fields: GEOFENCE_FIELDS.map((name) => ({ name })),
    };
    this.chooseProvider();
  }

  /** The second step of start-up, once the provider is chosen. */
  init(): void {
    this.searcher = new Searcher(this.searcherSettings);
    // A publication that leaves the service, environment and session alone fetches nothing.
    this.settings.whenSettings.subscribe(() => {
      this.configureApi();
      if (this.mayFetch() && this.dependenciesChanged()) this.refresh();
    });
    this.auth.whenAuth.subscribe((session) => {
      this.configureApi();
      if (!session || !this.mayFetch()) this.clearList();
      else if (this.dependenciesChanged()) this.refresh();
    });
    this.configureApi();
    if (this.mayFetch()) this.refresh();
  }

  /** Builds a new geo client on the current base URL. */
  configureApi(): void {
    this.baseUrl = this.settings.getBaseUrl();
    this.geofenceApi = new GeoService(this.http, this.baseUrl);
  }

  /**
   * One list search for the searcher's page, sent on subscription; its reply updates the
   * list (published when it changed) before the caller sees it. Empty without a session.
   */
  fetchGeofences(): Observable<SearchResults> {
    if (!this.auth.getAuth() || !this.searcher) return EMPTY;
    const searcher = this.searcher;
    return defer(() => {
      const session = this.auth.getAuth();
      if (!session) return EMPTY;
      const request = { organization: session.organization?.id, search: searcher.getRequest().search };
      const api = this.api();
      this.fetchedFor = listDependencies(this.settings, this.auth);
      return this.requests.join(`${api.baseUrl} ${JSON.stringify(request)}`, () => {
        const fetch = this.fetches.start();
        return api.findGeofences(request).pipe(tap({ next: (reply) => this.takeList(reply, fetch), error: (error) => this.takeFailure(error, fetch) }));
      });
    });
  }

  /** True when the list differs from `oldGeofences` in length, or in an id or update time at some position. */
  sourceHasChanged(oldGeofences: Geofence[]): boolean {
    if (oldGeofences.length !== this.geofences.length) return true;
    return this.geofences.some((geofence, i) => geofence.id !== oldGeofences[i].id || geofence.updated !== oldGeofences[i].updated);
  }

  /** The current list object. */
  getGeofences(): Geofence[] {
    return this.geofences;
  }

  /** A geofence record from one row of the list reply (values in the order of the requested fields). */
  geofenceFromSearchResult(result: unknown[]): Geofence {
    return geofenceFromRow(result, (geometry, radius) => this.getStaticImage(geometry, radius));
  }

  /** The body of a create or an update; the organisation is the session's. */
  createBackendGeofence(geofence: Geofence): BackendGeofence {
    return backendGeofence(geofence, this.auth.getAuth()?.organization?.id);
  }

  /** Stores a new geofence; a success starts a list fetch before the caller sees the reply. */
  create(geofence: Geofence): Observable<GeofenceReply> {
    return this.refreshAfter(this.api().createGeofence({ geofence: this.createBackendGeofence(geofence) }));
  }

  /** Replaces a stored geofence; a success starts a list fetch. */
  update(geofence: Geofence): Observable<GeofenceReply> {
    return this.refreshAfter(this.api().putGeofence({ geofenceId: geofence.id, geofence: this.createBackendGeofence(geofence) }));
  }

  /** Deletes a geofence; a success starts a list fetch. */
  deleteGeofence(geofence: Geofence): Observable<Record<string, never>> {
    return this.refreshAfter(this.api().deleteGeofence({ geofenceId: geofence.id }));
  }

  /** One geofence with the caller's permitted actions on it. */
  getGeofenceSummary(id: string): Observable<GetGeofenceReply> {
    return this.api().getGeofence({ geofenceId: id });
  }

  /** Chooses the provider from the brand settings' `maps`, else from the configuration. */
  initSettingsFromBrand(settings: GetBrandInfoReply | null | undefined): void {
    ({ isMapQuest: this.isMapQuest, key: this.token } = mapProviderFromBrand(settings, this.settings.getConfig()));
  }

  /** Chooses the provider from the brand configuration. */
  initSettingsFromConfig(): void {
    ({ isMapQuest: this.isMapQuest, key: this.token } = mapProviderFromConfig(this.settings.getConfig()));
  }

  /** The 500 × 378 image of a geofence shape from the chosen provider; none without a geometry. */
  getStaticImage(geometry: GeofenceGeometry | null | undefined, radius: unknown): SafeUrl | undefined {
    return this.isMapQuest ? this.getStaticMQImage(geometry, radius) : this.getStaticMBImage(geometry, radius);
  }

  /** The image of a shape in the MapQuest form. */
  getStaticMQImage(geometry: GeofenceGeometry | null | undefined, radius: unknown): SafeUrl | undefined {
    const shape = shapeOf(geometry, radius);
    return shape && this.trusted(mapQuestStaticMapUrl(buildSettings.mapQuestApiUrl, this.token, shape, IMAGE_WIDTH, IMAGE_HEIGHT));
  }

  /** The image of a shape in the Mapbox form. */
  getStaticMBImage(geometry: GeofenceGeometry | null | undefined, radius: unknown): SafeUrl | undefined {
    const shape = shapeOf(geometry, radius);
    return shape && this.trusted(mapboxStaticMapUrl(buildSettings.mapboxApiUrl, this.token, shape, IMAGE_WIDTH, IMAGE_HEIGHT));
  }

  /** The image of a circle of `radius` metres around a point, `width` × `height`, from the chosen provider. */
  staticImageFromPoint(lon: number, lat: number, radius: number, width: number, height: number): SafeUrl | undefined {
    const shape = circleAround(lon, lat, radius);
    if (!shape) return undefined;
    const url = this.isMapQuest
      ? mapQuestStaticMapUrl(buildSettings.mapQuestApiUrl, this.token, shape, width, height)
      : mapboxStaticMapUrl(buildSettings.mapboxApiUrl, this.token, shape, width, height);
    return this.trusted(url);
  }

  /** A polygon of `points` sides approximating a circle. */
  createCircle(lng: number, lat: number, radiusInM: number, points = 64): PolygonCoordinates {
    return createCircle(lng, lat, radiusInM, points);
  }

  /** The encoded polyline of the first ring. */
  compress(points: PolygonCoordinates, precision: number): string {
    return compress(points, precision);
  }

  /** The encoded-polyline text of one signed integer. */
  encodeNumber(num: number): string {
    return encodeNumber(num);
  }

  private chooseProvider(): void {
    let chosen = false;
    const choose = (reply?: GetBrandInfoReply) => {
      if (chosen) return;
      chosen = true;
      if (reply) this.initSettingsFromBrand(reply);
      else this.initSettingsFromConfig();
      this.init();
    };
    this.auth.getBrandSettings().subscribe({
      next: (reply) => choose(reply),
      error: () => choose(),
      complete: () => choose(),
    });
  }

  private mayFetch(): boolean {
    return this.auth.getAuth() !== null && this.auth.isActionPermitted('geo:FindGeofences');
  }

  /** A list fetch of the service's own: failures change nothing and show nothing. */
  private refresh(): void {
    this.fetchGeofences().subscribe({ error: () => undefined });
  }

  private refreshAfter<T>(write: Observable<T>): Observable<T> {
    // The list read after a write is a new one, never a search sent before the write.
    return write.pipe(
      tap(() => {
        this.requests.clear();
        this.refresh();
      }),
    );
  }

  private dependenciesChanged(): boolean {
    return listDependencies(this.settings, this.auth) !== this.fetchedFor;
  }

  private takeList(reply: SearchResults, fetch: number): void {
    // A reply older than the one the list holds, or of a session that has ended, is dropped.
    if (!this.searcher || !this.fetches.land(fetch)) return;
    this.failure.set(null);
    this.searcher.addResults(reply);
    const old = this.geofences;
    this.geofences = (reply?.rows ?? []).map((row) => this.geofenceFromSearchResult(row));
    if (this.sourceHasChanged(old)) this.geofencesSource.next(this.geofences);
  }

  private takeFailure(error: unknown, fetch: number): void {
    if (this.fetches.land(fetch)) this.failure.set(error);
  }

  private clearList(): void {
    this.fetches.reset();
    this.requests.clear();
    this.fetchedFor = undefined;
    this.failure.set(null);
    this.geofences = [];
    this.geofencesSource.next(this.geofences);
  }

  private api(): GeoService {
    if (!this.geofenceApi) this.configureApi();
    return this.geofenceApi as GeoService;
  }

  /** Our own address, built from the build's host, numbers and encoded keys, marked safe as an image source. */
  private trusted(url: string | undefined): SafeUrl | undefined {
    return url === undefined ? undefined : this.sanitizer.bypassSecurityTrustUrl(url);
  }
}
