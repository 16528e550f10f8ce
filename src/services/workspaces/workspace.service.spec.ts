/*
 * Drives `WorkspaceService` against Angular's mock HTTP backend with a fake session, answering
 * each request by hand. Opening a workspace asks for its summary, and the summary's reply triggers
 * a search, so a test has to flush the summary before it can expect a search. Flushing is
 * synchronous, which lets assertions follow directly without waiting. The cases cover what is
 * published, which of several overlapping replies counts, how failures are reported and what
 * sign-out discards. The closing block tests the item comparison that decides whether a list has
 * changed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BrandConfig } from '../../models/brand-config.model';
import { brandConfigFixture } from '../../testing/brand-config.fixture';
import { FakeAuth } from '../../testing/fake-auth';
import { startSettings } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { TaskManagerService } from '../phone/task-manager.service';
import { WorkspaceService } from './workspace.service';
import { compareObjects, itemListsDiffer } from './workspace-items';

/**
 * Each part surfaces in a later assertion: the facet as an aggregation, the sort in the first
 * search, the columns among the requested fields. "name" leaves out `sortable` and is expected as
 * true; "notes" stays false.
 */
const SUMMARY = {
  facets: [{ name: 'city', label: 'City' }],
  sorts: [{ field: 'name', direction: 'Ascending' }],
  columns: [
    { name: '_hidden', label: 'Hidden' },
    { name: 'name', label: 'Name' },
    { name: 'notes', label: 'Notes', sortable: false },
  ],
};
/**
 * Reply rows are bare arrays, and these names turn cell i into a property. The `_time` cells are
 * objects or null, so a change inside one does not count as a difference.
 */
const FIELDS = [{ name: '_id' }, { name: '_title' }, { name: '_time' }];

/**
 * TestBed refuses provider overrides once its injector exists, so both overrides come before
 * anything is injected. Signing in before the service is injected means it starts with
 * organisation "org-fleet" and the Chicago time zone, which the request bodies then show.
 */
async function setup(config?: BrandConfig) {
  const auth = new FakeAuth();
  TestBed.overrideProvider(AuthService, { useValue: auth });
  // The stubbed task manager records calls but never runs a task, so no timed refresh adds
  // requests the tests did not cause.
  TestBed.overrideProvider(TaskManagerService, { useValue: { addIntervalTask: vi.fn(), addTaskOnEvent: vi.fn() } });
  const { settings, http } = await startSettings({ config });
  auth.signIn('acct-fleet', 'org-fleet', { timeZone: 'America/Chicago' });
  const service = TestBed.inject(WorkspaceService);
  // `expectOne` throws unless exactly one open request matches, and it takes that request off the
  // open list. Every call is therefore also an assertion that the operation was sent once, not
  // twice.
  const expect1 = (op: string) => (http as HttpTestingController).expectOne((r) => r.url.endsWith(`/v3/analytics/actions/${op}`));
  return { auth, settings, service, http: http as HttpTestingController, expect1 };
}

type Ctx = Awaited<ReturnType<typeof setup>>;

describe('WorkspaceService', () => {
  it('builds the default searcher from the summary and searches at once', async () => {
    const { service, expect1 } = await setup();
    // Asking for the searcher is enough to open the workspace. What comes back before the summary
    // is a provisional searcher, kept here to compare with the later one.
    const plain = service.getWorkspaceSearcher('locations');
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    const search = expect1('SearchWorkspace');
    expect(search.request.body).toMatchObject({
      template: 'html',
      workspaceId: 'locations',
      params: { organization: 'org-fleet', recursive: true, timeZone: 'America/Chicago' },
      search: { sorts: [{ field: 'name', direction: 'Ascending' }], limit: 10 },
    });
    // Thirteen fields precede those taken from the summary, so the slice starts at the first
    // column. "_hidden" is not among the columns that follow.
    const fields = search.request.body.search.fields;
    expect(fields.slice(13)).toEqual([
      { name: 'name', label: 'Name', sortable: true },
      { name: 'notes', label: 'Notes', sortable: false },
    ]);
    // The summary's arrival replaces the searcher, so code holding one from before must read it
    // again or it will change paging and queries on a dead object.
    expect(service.getWorkspaceSearcher('locations')).not.toBe(plain);
    expect(service.getWorkspaceAggs('locations')).toEqual([{ key: 'city', op: 'named', field: 'city', name: 'city', label: 'City' }]);
  });

  // The number is how many summary requests the change must cause. Publishing settings or a
  // session is not enough by itself; a different base URL or organisation is.
  it.each([
    ['a saved setting that changes nothing it reads', 0, (c: Ctx) => c.settings.toggleDebugMessages()],
    ['the same session published again', 0, (c: Ctx) => c.auth.republish()],
    ['another environment', 1, (c: Ctx) => c.settings.changeBaseUrl('dev')],
    ['another organisation', 1, (c: Ctx) => c.auth.signIn('acct-fleet', 'org-other')],
  ])('after %s fetches the primary workspace %i more times', async (_name, fetches, change) => {
    const config = brandConfigFixture();
    // With a default workspace configured, the service fetches it on its own; no test line asks
    // for it.
    config.v3 = { defaultWorkspace: 'locations' };
    const ctx = await setup(config);
    // Both replies are delivered before the change. A request still under way could be joined by
    // an identical one, and the count would then miss a fetch.
    ctx.expect1('GetWorkspaceSummary').flush(SUMMARY);
    ctx.expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [], totalItems: 0 });
    change(ctx);
    // `match` accepts zero hits, unlike `expectOne`, so the same line serves the rows that expect
    // no fetch.
    expect(ctx.http.match((r) => r.url.endsWith('/GetWorkspaceSummary'))).toHaveLength(fetches);
  });

  it('publishes the item list only when it changed', async () => {
    const { service, expect1 } = await setup();
    const published: unknown[][] = [];
    service.getWorkspaceObservable('locations').subscribe((items) => published.push(items));
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    const rows = [
      ['a', 'A', { value: 1 }],
      ['b', 'B', { value: 2 }],
    ];
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows, totalItems: 2 });
    // Sends a search and answers it in one step, so consecutive refreshes never overlap and each
    // is compared with the list left by the one before.
    const refresh = (replyRows: unknown[][] | undefined) => {
      service.searchWorkspace('locations').subscribe();
      expect1('SearchWorkspace').flush({ fields: FIELDS, rows: replyRows, totalItems: 2 });
    };
    // None of these three publishes: equal cells, then a `_time` of 99 instead of 2, which is
    // compared by kind alone, then a reply without rows, which does not empty the list.
    refresh(rows.map((row) => [...row]));
    refresh([rows[0], [rows[1][0], rows[1][1], { value: 99 }]]);
    refresh(undefined);
    expect(published).toHaveLength(1);
    // One row against two differs in length and publishes; going back to two rows publishes again,
    // giving lengths 2, 1, 2.
    refresh([rows[0]]);
    refresh([rows[0], ['b', 'B2', { value: 2 }]]);
    expect(published.map((list) => list.length)).toEqual([2, 1, 2]);
    expect(service.getWorkspaceItemList('locations')[1]).toEqual({ _id: 'b', _title: 'B2', _time: { value: 2 } });
  });

  it('keeps the newest search’s list and paging when an older search answers after it', async () => {
    const { service, expect1, http } = await setup();
    const published: string[][] = [];
    service.getWorkspaceObservable('locations').subscribe((items) => published.push(items.map((item) => String(item['_id']))));
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null], ['b', 'B', null]], totalItems: 2 });
    const searcher = service.getWorkspaceSearcher('locations');
    // A refresh is under way when a typed text sends its search.
    const answers: string[][] = [];
    const search = () => service.searchWorkspace('locations').subscribe((items) => answers.push(items.map((item) => String(item['_id']))));
    search();
    // The added query makes the second request differ from the first. Two identical searches would
    // share one request and leave no race to test.
    searcher.addSearchQuery('south');
    search();
    const [older, newer] = http.match((r) => r.url.endsWith('/SearchWorkspace'));
    // The replies arrive in reverse order of sending. The late one must change neither the list
    // nor the searcher's total, though its own subscriber still receives it.
    newer.flush({ fields: FIELDS, rows: [['b', 'B', null]], totalItems: 1 });
    older.flush({ fields: FIELDS, rows: [['a', 'A', null], ['c', 'C', null]], totalItems: 2 });
    expect(published).toEqual([['a', 'b'], ['b']]);
    expect(service.getWorkspaceItemList('locations').map((item) => item['_id'])).toEqual(['b']);
    expect(searcher.results?.totalItems).toBe(1);
    // Each caller still hears its own reply.
    expect(answers).toEqual([['b'], ['a', 'c']]);
  });

  it('the service and a screen asking for the primary workspace at once send its summary and its search once', async () => {
    const config = brandConfigFixture();
    config.v3 = { defaultWorkspace: 'locations' };
    // Setup has already started the primary workspace's summary, so this call has a request to
    // join.
    const { service, expect1, http } = await setup(config);
    // A session publish (the organisation arriving) fetches the same summary again while the first is under way.
    service.fetchWorkspace();
    const published: unknown[][] = [];
    service.getWorkspaceObservable('locations').subscribe((items) => published.push(items));
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    const answers: unknown[][] = [];
    // The summary's reply has just made the service send its own search; this identical one joins
    // it, so a single reply serves both and publishes once.
    service.searchWorkspace('locations').subscribe((items) => answers.push(items));
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 1 });
    expect(published).toHaveLength(1);
    expect(answers).toEqual([[expect.objectContaining({ _id: 'a' })]]);
    expect(service.getWorkspaceSearcher('locations').results?.totalItems).toBe(1);
    // Once answered, the same search is sent anew.
    service.searchWorkspace('locations').subscribe();
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 1 });
    // Fails if any request is still open, which catches a duplicate that the single-request checks
    // ran too early to see.
    http.verify();
  });

  it('a search joining an identical one under way still wins over an older, different one', async () => {
    const { service, expect1, http } = await setup();
    const published: string[][] = [];
    service.getWorkspaceObservable('locations').subscribe((items) => published.push(items.map((item) => String(item['_id']))));
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    // With 25 items and a limit of 10 there is a second page for `nextPage` to move to.
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 25 });
    const searcher = service.getWorkspaceSearcher('locations');
    const offsets = () => http.match((r) => r.url.endsWith('/SearchWorkspace')).map((r) => r.request.body.search.offset);
    // A refresh of page 1, the next page, and back to page 1 while the refresh is still under way.
    service.searchWorkspace('locations').subscribe();
    searcher.nextPage();
    service.searchWorkspace('locations').subscribe();
    // Back at offset 0, the third search equals the first and joins it, so two requests go out for
    // three searches.
    searcher.prevPage();
    service.searchWorkspace('locations').subscribe();
    const sent = http.match((r) => r.url.endsWith('/SearchWorkspace'));
    expect(sent.map((r) => r.request.body.search.offset)).toEqual([0, 10]);
    // Recency follows the latest call, not the latest request. Page 1 was asked for last, so its
    // "b" is published; judged by sending order, offset 10 would win and "k" would replace it.
    sent[0].flush({ fields: FIELDS, rows: [['b', 'B', null]], totalItems: 25 });
    sent[1].flush({ fields: FIELDS, rows: [['k', 'K', null]], totalItems: 25 });
    expect(published).toEqual([['a'], ['b']]);
    expect(searcher.getPaginationString()).toBe('0 - 10 of 25');
    expect(offsets()).toEqual([]);
  });

  it('a search with its own searcher, an unopened workspace and a lookup leave the cache alone', async () => {
    const { service, expect1, http } = await setup();
    let answered: unknown;
    // This workspace was never opened, so the answer is an empty list, delivered during
    // `subscribe`, and nothing is sent.
    service.searchWorkspace('installations').subscribe((items) => (answered = items));
    expect(answered).toEqual([]);
    http.expectNone((r) => r.url.includes('SearchWorkspace'));
    service.getWorkspaceSearcher('locations');
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 1 });
    let found: unknown;
    // The lookup uses a searcher of its own, with one `_id` term, a limit of 1 and no sorts or
    // aggregations. Its empty reply must not overwrite the cached one-item list.
    service.getWidgets('zzz', 'locations').subscribe((item) => (found = item));
    const lookup = expect1('SearchWorkspace');
    expect(lookup.request.body.search).toMatchObject({ query: { op: 'term', field: '_id', value: 'zzz' }, limit: 1, sorts: [], aggs: [] });
    lookup.flush({ fields: FIELDS, rows: [], totalItems: 0 });
    expect(found).toEqual([]);
    expect(service.getWorkspaceItemList('locations')).toHaveLength(1);
  });

  it('says when its own summary or the search after it fails, and a search after a failed summary asks for the summary first', async () => {
    const { service, expect1, http } = await setup();
    const failures: { workspaceId: string; status?: number }[] = [];
    // Reduces the error to its status so that the list can be compared with `toEqual`.
    service.whenWorkspaceFailed.subscribe(({ workspaceId, error }) => failures.push({ workspaceId, status: (error as { status?: number }).status }));
    service.getWorkspaceObservable('locations').subscribe();
    expect1('GetWorkspaceSummary').flush({ title: 'Resting' }, { status: 503, statusText: 'Unavailable' });
    expect(failures).toEqual([{ workspaceId: 'locations', status: 503 }]);

    const rows: unknown[] = [];
    // The failed summary left nothing to search with, so this call fetches the summary again, then
    // searches. Its subscriber hears one answer, and one search goes out even though a summary's
    // arrival also triggers one.
    service.searchWorkspace('locations').subscribe((items) => rows.push(items));
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 1 });
    expect(rows).toEqual([[expect.objectContaining({ _id: 'a', _title: 'A' })]]);

    // Once the summary is in, a search is a search; the service's own one after a summary says its failure too.
    service.fetchWorkspace('locations');
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    expect1('SearchWorkspace').flush(null, { status: 500, statusText: 'Failed' });
    expect(failures).toEqual([{ workspaceId: 'locations', status: 503 }, { workspaceId: 'locations', status: 500 }]);
    http.verify();
  });

  it('drops a reply that lands after sign-out and starts afresh after the next sign-in', async () => {
    const { auth, service, expect1, http } = await setup();
    const published: unknown[] = [];
    service.getWorkspaceObservable('locations').subscribe((items) => published.push(items));
    // Held back unanswered so that its reply can land after the logout. Flushing a cancelled
    // request throws, so the request outlives the session and its reply has to be ignored;
    // accepting it would send a search.
    const summary = expect1('GetWorkspaceSummary');
    auth.logout();
    summary.flush(SUMMARY);
    http.expectNone((r) => r.url.includes('SearchWorkspace'));
    auth.signIn();
    service.getWorkspaceSearcher('locations');
    expect1('GetWorkspaceSummary').flush(SUMMARY);
    expect1('SearchWorkspace').flush({ fields: FIELDS, rows: [['a', 'A', null]], totalItems: 1 });
    // The subscription made before sign-out hears nothing of the new session's list, so a screen
    // must subscribe again after sign-in.
    expect(published).toEqual([]);
  });

  it('writes the display parameters into the caller’s record', async () => {
    const { service, settings, expect1 } = await setup();
    settings.getSettings().units = 'imperial';
    // "x" shows that a caller's own value is overwritten, while `extra` shows that unrelated
    // entries survive.
    const params: Record<string, unknown> = { distanceUnit: 'x', extra: 1 };
    service.findModels(null, ['mobile:home:quick-links'], params).subscribe();
    expect(expect1('FindModels').request.body).toEqual({
      resource: null,
      targets: ['mobile:home:quick-links'],
      params: { distanceUnit: 'imperial', extra: 1, timeZone: 'America/Chicago', primaryAppColor: '#355FA2' },
    });
    // The caller's object itself is modified, so a record reused for another call already carries
    // these values.
    expect(params['primaryAppColor']).toBe('#355FA2');
    expect(service.getPrimaryWorkspaceId()).toBeNull();
  });
});

describe('item change test', () => {
  // Objects, lists and null share one kind, so 1 against 2 inside an object passes as equal and
  // null equals []. Undefined is a kind of its own, as is the string "1" against the number 1.
  it.each([
    [{ a: 1 }, { a: 1 }, false],
    [{ a: 1 }, { a: 2 }, true],
    [{ a: 1 }, { a: '1' }, true],
    [{ a: { value: 1 } }, { a: { value: 2 } }, false],
    [{ a: null }, { a: [] }, false],
    [{ a: undefined }, { a: null }, true],
    [{ a: 1 }, { a: 1, b: 2 }, true],
  ])('%o against %o differs: %s', (next, previous, differs) => {
    expect(compareObjects(next, previous)).toBe(differs);
  });

  // Length is compared first, so the pairwise test never reads past the end of the previous list;
  // two empty lists have no pair that could differ.
  it('lists of other lengths differ', () => {
    expect(itemListsDiffer([{ a: 1 }], [])).toBe(true);
    expect(itemListsDiffer([], [])).toBe(false);
  });
});
