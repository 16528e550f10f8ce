import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable, of, Subject, switchMap, tap } from 'rxjs';
import { Searcher } from '../../models/searcher';
import { TermQuery } from '../../sdk/query';
import { AnalyticsService } from '../../sdk/analytics.client';
import { FindModelsReply, SearchWorkspaceRequest, WorkspaceSummary } from '../../sdk/wire/analytics.types';
import { AggDefinition, FieldSelector } from '../../sdk/wire/search.types';
import { AuthService } from '../session/auth.service';
import { LatestReply } from '../http/latest-reply';
import { listDependencies } from '../session/list-dependencies';
import { SharedRequests } from '../http/shared-requests';
import { TaskManagerService } from '../phone/task-manager.service';
import { SettingsService } from '../settings/settings.service';
import { compareObjects, itemListsDiffer, toWorkspaceItems, WorkspaceItem } from './workspace-items';

interface WorkspaceEntry {
  items: WorkspaceItem[];
  source: Subject<WorkspaceItem[]>;
  stream: Observable<WorkspaceItem[]>;
  searcher: Searcher;
  summary?: WorkspaceSummary;
  aggs: AggDefinition[];
  /** The searches sent with the shared searcher: they can answer out of order. */
  sharedReplies: LatestReply;
}

const RESERVED_FIELDS = ['_id', 'id', '_title', '_subtitle', '_time', '_image', '_style', '_lat', '_lon', '_geom', '_geo', '_radius', 'uri'];
const LOOKUP_FIELDS = ['_title', '_subtitle', '_widgets', '_geo', '_radius', '_lat', '_lon', '_style', '_geom', '_formData', '_formDataOrgName', 'uri'];
const DEFAULT_TIME_ZONE = 'US/Eastern';
const REFRESH_INTERVAL_MS = 120_000;

/** Server workspaces: summaries, one shared searcher each, the current page of items and view models. */
@Injectable({ providedIn: 'root' })
export class WorkspaceService {
  /** The configuration's default workspace, or null. */
  readonly PRIMARY_WORKSPACE: string | null;
  /** The analytics client on the v3 base URL; rebuilt on settings and session publishes, so read it at each use. */
  analyticsApi: AnalyticsService;
  private workspaces = new Map<string, WorkspaceEntry>();
  /** The service, environment and session the primary workspace was last fetched for. */
  private primaryFetchedFor: string | undefined;
  /** The workspaces whose summary could not be fetched: a search asks for it again first. */
  private summaryFailed = new Set<string>();
  /** Summaries and searches under way: the service and a screen asking alike at once send one request. */
  private readonly requests = new SharedRequests();
  private readonly failureSource = new Subject<{ workspaceId: string; error: unknown }>();
  /** A fetch the service started by itself failed (the summary, or the search after it), with its workspace. */
  readonly whenWorkspaceFailed: Observable<{ workspaceId: string; error: unknown }> = this.failureSource.asObservable();

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    tasks: TaskManagerService,
  ) {
    this.PRIMARY_WORKSPACE = settings.getConfig()?.v3?.defaultWorkspace ?? null;
    settings.whenSettings.subscribe(() => this.refreshPrimary());
    auth.whenAuth.subscribe((session) => {
      if (session) this.refreshPrimary();
      else {
        this.workspaces = new Map();
        this.requests.clear();
        this.summaryFailed = new Set();
        this.primaryFetchedFor = undefined;
      }
    });
    this.analyticsApi = this.buildApi();
    if (this.PRIMARY_WORKSPACE) {
      const search = () => this.searchWorkspace().subscribe({ error: () => undefined });
      tasks.addIntervalTask('WorkspaceService:updateOnInterval:workspace', search, REFRESH_INTERVAL_MS, true);
      tasks.addTaskOnEvent('WorkspaceService:updateOnResume:workspace', search, 'resume', true);
      this.refreshPrimary();
    }
  }

  /** Builds a new analytics client on the v3 base URL. */
  configureApi(): void {
    this.analyticsApi = this.buildApi();
  }

  /** The configured primary workspace id, or null. */
  getPrimaryWorkspaceId(): string | null {
    return this.PRIMARY_WORKSPACE;
  }

  /** Fetches the summary; its reply resets the workspace's searcher and searches. */
  fetchWorkspace(workspaceId: string | null = this.PRIMARY_WORKSPACE): void {
    const account = this.auth.getAccount();
    if (!workspaceId || !account) return;
    const failed = (error: unknown) => this.failureSource.next({ workspaceId, error });
    this.fetchSummary(workspaceId).subscribe({
      next: (fetched) => fetched && this.searchWorkspace(workspaceId).subscribe({ error: failed }),
      error: failed,
    });
  }

  // The summary's reply resets the workspace's searcher; a reply of a session that has ended meanwhile is dropped (false).
  // Callers asking while the same summary is under way share its reply and its one reset.
  private fetchSummary(workspaceId: string): Observable<boolean> {
    const kept = this.workspaces;
    const api = this.analyticsApi;
    const request = { workspaceId, organization: this.orgId() };
    return this.requests.join(`GetWorkspaceSummary ${api.baseUrl} ${JSON.stringify(request)}`, () =>
      api.getWorkspaceSummary(request).pipe(
        tap({ error: () => kept === this.workspaces && this.summaryFailed.add(workspaceId) }),
        map((summary) => {
          if (kept !== this.workspaces) return false;
          this.summaryFailed.delete(workspaceId);
          const entry = this.workspaces.get(workspaceId) ?? this.newEntry(workspaceId);
          entry.summary = summary;
          entry.searcher = this.getDefaultSearcher(workspaceId);
          return true;
        }),
      ),
    );
  }

  /** A copy of the summary, or nothing before it arrives. */
  getWorkspaceSummary(workspaceId: string | null = this.PRIMARY_WORKSPACE): WorkspaceSummary | undefined {
    const summary = workspaceId ? this.workspaces.get(workspaceId)?.summary : undefined;
    return summary ? structuredClone(summary) : undefined;
  }

  /**
   * One search of a workspace. With the shared searcher (no searcher given) a changed list
   * is kept and published on the workspace's stream.
   */
  searchWorkspace(workspaceId: string | null = this.PRIMARY_WORKSPACE, searcher?: Searcher): Observable<WorkspaceItem[]> {
    const entry = workspaceId ? this.workspaces.get(workspaceId) : undefined;
    // A summary that failed is asked for again, so a retry of the search can succeed.
    if (workspaceId && !entry?.summary && this.summaryFailed.has(workspaceId)) {
      return this.fetchSummary(workspaceId).pipe(switchMap((fetched) => (fetched ? this.searchWorkspace(workspaceId, searcher) : of([]))));
    }
    if (!workspaceId || !entry?.summary) return of([]);
    const used = searcher ?? entry.searcher;
    const ticket = searcher ? 0 : entry.sharedReplies.start();
    const account = this.auth.getAccount();
    const kept = this.workspaces;
    const api = this.analyticsApi;
    const request: SearchWorkspaceRequest = {
      template: 'html',
      workspaceId,
      params: { organization: this.orgId() ?? null, recursive: true, timeZone: account?.timeZone || DEFAULT_TIME_ZONE },
      search: used.getRequest().search,
    };
    // An identical search under way is joined; each caller keeps its own ticket, so the newest asked still wins.
    return this.requests
      .join(`SearchWorkspace ${api.baseUrl} ${JSON.stringify(request)}`, () => api.searchWorkspace(request))
      .pipe(
        map((reply) => {
          if (kept !== this.workspaces || !this.workspaces.has(workspaceId)) return [];
          // An older search answering after a newer one would put back the list and paging the user has moved on from.
          const newest = !!searcher || entry.sharedReplies.land(ticket);
          if (newest) used.addResults(reply);
          if (!reply?.rows) return [];
          const items = toWorkspaceItems(reply);
          if (!searcher && newest && this.assetListHasChanged(items, workspaceId)) {
            entry.items = items;
            entry.source.next(items);
          }
          return items;
        }),
      );
  }

  /** Whether a list differs from the workspace's kept one. */
  assetListHasChanged(items: WorkspaceItem[], workspaceId: string): boolean {
    return itemListsDiffer(items, this.workspaces.get(workspaceId)?.items ?? []);
  }

  /** Whether two items differ (records and lists are compared by kind only). */
  compareObjects(next: WorkspaceItem, previous: WorkspaceItem): boolean {
    return compareObjects(next, previous);
  }

  /** A copy of the kept items. */
  getWorkspaceItemList(workspaceId: string | null = this.PRIMARY_WORKSPACE): WorkspaceItem[] {
    return [...(this.entry(workspaceId)?.items ?? [])];
  }

  /** The workspace's item stream; publishes only changed lists, replays nothing. */
  getWorkspaceObservable(workspaceId: string | null = this.PRIMARY_WORKSPACE): Observable<WorkspaceItem[]> {
    return this.entry(workspaceId)?.stream ?? of();
  }

  /** The workspace's shared searcher itself; a summary reply replaces it. */
  getWorkspaceSearcher(workspaceId: string | null = this.PRIMARY_WORKSPACE): Searcher {
    return this.entry(workspaceId)?.searcher ?? new Searcher();
  }

  /** A new searcher with the summary's sorts and columns; rebuilds the facet definitions. */
  getDefaultSearcher(workspaceId: string | null = this.PRIMARY_WORKSPACE): Searcher {
    const entry = workspaceId ? this.workspaces.get(workspaceId) : undefined;
    const summary = entry?.summary ?? {};
    if (entry) {
      entry.aggs = (summary.facets ?? []).map((facet) => ({
        key: facet.name,
        op: 'named',
        field: facet.name,
        name: facet.name,
        label: facet.label,
      }));
    }
    const columns: FieldSelector[] = (summary.columns ?? [])
      .filter((column) => !column.name.startsWith('_'))
      .map((column) => ({ name: column.name, label: column.label, sortable: column.sortable !== false }));
    return new Searcher({
      isV3: true,
      org: this.orgId(),
      sorts: [...(summary.sorts ?? [])],
      fields: [...RESERVED_FIELDS.map((name) => ({ name })), ...columns],
    });
  }

  /** The item of an id (the first found), or an empty list when there is none. */
  getWidgets(itemId: string, workspaceId: string | null = this.PRIMARY_WORKSPACE): Observable<WorkspaceItem | []> {
    if (!workspaceId || !this.workspaces.get(workspaceId)?.summary) return of([]);
    const searcher = this.getDefaultSearcher(workspaceId);
    searcher.fields = LOOKUP_FIELDS.map((name) => ({ name }));
    searcher.aggs = [];
    searcher.query = new TermQuery('_id', itemId);
    searcher.limit = 1;
    searcher.sorts = [];
    return this.searchWorkspace(workspaceId, searcher).pipe(map((items) => items[0] ?? []));
  }

  /** Creates an empty entry and fetches its summary. */
  initWorkspace(workspaceId: string): void {
    this.newEntry(workspaceId);
    this.fetchWorkspace(workspaceId);
  }

  /** The workspace's facet definitions. */
  getWorkspaceAggs(workspaceId: string): AggDefinition[] {
    return this.workspaces.get(workspaceId)?.aggs ?? [];
  }

  /** View models for targets; the display parameters are written into the caller's record. */
  findModels(resource: string | null, targets: string[], params: Record<string, unknown> = {}): Observable<FindModelsReply> {
    params['distanceUnit'] = this.settings.getSettings()?.units || 'metric';
    params['timeZone'] = this.auth.getAccount()?.timeZone || DEFAULT_TIME_ZONE;
    params['primaryAppColor'] = `#${this.settings.getConfig().color.primary}`;
    return this.analyticsApi.findModels({ resource, targets, params });
  }

  // A publication that leaves the service, environment and session alone fetches nothing.
  private refreshPrimary(): void {
    this.configureApi();
    const dependencies = listDependencies(this.settings, this.auth);
    if (!this.PRIMARY_WORKSPACE || !this.auth.getAccount() || dependencies === this.primaryFetchedFor) return;
    this.primaryFetchedFor = dependencies;
    this.fetchWorkspace();
  }

  private buildApi(): AnalyticsService {
    return new AnalyticsService(this.http, this.settings.getBaseUrl() ?? '');
  }

  private orgId(): string | undefined {
    return this.auth.getAuth()?.organization?.id ?? this.auth.getAccount()?.organization;
  }

  private entry(workspaceId: string | null): WorkspaceEntry | undefined {
    if (!workspaceId) return undefined;
    if (!this.workspaces.has(workspaceId)) this.initWorkspace(workspaceId);
    return this.workspaces.get(workspaceId);
  }

  private newEntry(workspaceId: string): WorkspaceEntry {
    const source = new Subject<WorkspaceItem[]>();
    const entry: WorkspaceEntry = { items: [], source, stream: source.asObservable(), searcher: new Searcher(), aggs: [], sharedReplies: new LatestReply() };
    this.workspaces.set(workspaceId, entry);
    return entry;
  }
}
