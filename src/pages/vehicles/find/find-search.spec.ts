import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject } from 'rxjs';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { OrgSearchRequest } from '../../../sdk/wire/search.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { FindSearch } from './find-search';

/**
 * The reply factory runs once per request, so a test can hand out a separate observable for each
 * search. The fake clock is installed before FindSearch is created, and tests must move it forward
 * by hand.
 */
function setUp(reply: () => Observable<unknown> = () => of({ totalItems: 0 }), listFailure = signal<unknown>(null)) {
  vi.useFakeTimers();
  const searcher = new Searcher({ aggs: [], sorts: [] });
  const sent: OrgSearchRequest[] = [];
  const errors: unknown[] = [];
  const scanner = new FakeBarcodeScanner();
  // Each request is cloned as it is sent, because the searcher is shared and later changes to it
  // must not alter what was recorded.
  TestBed.configureTestingModule({
    providers: [
      FindSearch,
      { provide: VehicleService, useValue: { searcher, listFailure, fetchVehicles: (request: OrgSearchRequest) => (sent.push(structuredClone(request)), reply()) } },
      { provide: ErrorMessageService, useValue: { display: (message: unknown) => errors.push(message) } },
      { provide: BARCODE_SCANNER, useValue: scanner },
    ],
  });
  const search = TestBed.inject(FindSearch);
  search.start();
  // Reads the searched text back out of each request: the value of the fourth operand in the
  // query's "or" clause, or null when the query has no such clause.
  const texts = () => sent.map((r) => (r.search.query as { of: { op: string; of?: { value: string }[] }[] }).of.find((e) => e.op === 'or')?.of?.[3]?.value ?? null);
  return { search, texts, errors, scanner, searcher };
}

describe('FindSearch', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a count', 25, [25, 3]],
    ['a text', '4x', [undefined, 1]],
    ['a number text', '25', [undefined, 1]],
    ['absent', undefined, [undefined, 1]],
  ])('takes a total that is %s as the store holds it, or as absent', (_case, totalItems, [total, pages]) => {
    const { search, searcher } = setUp();
    // The cast lets malformed totals through. 25 items give 3 pages, while '25' is refused despite
    // looking numeric, because takeCounts tests the type and converts nothing.
    searcher.addResults({ totalItems } as never);
    search.takeCounts();
    expect([search.total(), search.paging().totalPages]).toEqual([total, pages]);
  });

  it('searches after a typing pause, only from three characters or none, once per changed text', async () => {
    const { search, texts } = setUp();
    // Two characters outlast the pause but fail shouldSearch, so no request goes out.
    search.typed('ab');
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toEqual([]);
    search.typed('ABC');
    await vi.advanceTimersByTimeAsync(499);
    expect(texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['*abc*']);
    // Both changes fall within one pause, so the debounce passes on only 'ABC'. That equals the
    // last text it let through, and distinctUntilChanged drops it.
    search.typed('ABD');
    search.typed('ABC');
    await vi.advanceTimersByTimeAsync(600);
    expect(texts()).toEqual(['*abc*']);
    // An empty text is searched too, and its request carries no text clause, hence the null.
    search.typed('');
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toEqual(['*abc*', null]);
  });

  it('puts a scanned code into the box and searches it at once and again after the pause', async () => {
    const { search, texts, scanner, errors } = setUp();
    scanner.willRead('I1FTAB12C0P1000042X');
    await search.scan();
    expect(search.text()).toBe('1FTAB12C0P1000042');
    expect(texts()).toEqual(['*1ftab12c0p1000042*']);
    // The scan searches directly and also feeds the typing stream. That stream has seen no earlier
    // text, so the same code goes out a second time when the pause ends.
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toHaveLength(2);
    expect(scanner.scans[0]).toEqual({ orientation: 'portrait', showTorchButton: true });
    scanner.willFail();
    await search.scan();
    expect(errors).toEqual(['Could not activate scanner, please check that this app has access to the camera in your device settings']);
  });

  it('a failed search says so in the list and drops the counts; an older failure after a newer search says nothing', () => {
    const replies: Subject<unknown>[] = [];
    const { search } = setUp(() => {
      replies.push(new Subject());
      return replies.at(-1)!;
    });
    // A count is planted first so that its removal by the failure can be seen.
    search.total.set(36);
    search.fetchVehicles();
    expect(search.load.loading()).toBe(true);
    replies[0].error(new HttpErrorResponse({ status: 503, error: { title: 'Search is down' } }));
    expect([search.load.failure(), search.total()]).toEqual(['Search is down', undefined]);

    // Two searches overlap here: replies[1] belongs to the superseded one and replies[2] to the
    // latest. The late error carries an outdated search number and is ignored, so only the latest
    // reply ends the loading state.
    search.fetchVehicles();
    search.fetchVehicles();
    expect(search.load.failure()).toBeNull();
    replies[1].error(new HttpErrorResponse({ status: 503, error: { title: 'Old news' } }));
    replies[2].next({ totalItems: 3 });
    expect([search.load.failure(), search.load.loading()]).toEqual([null, false]);
  });

  it("says a failure of the store's own search until a search of its own answers", () => {
    const replies: Subject<unknown>[] = [];
    const stores = signal<unknown>(null);
    const { search } = setUp(() => {
      replies.push(new Subject());
      return replies.at(-1)!;
    }, stores);
    expect(search.failure()).toBeNull();
    stores.set(new HttpErrorResponse({ status: 503, error: { title: 'Vehicles are resting' } }));
    expect(search.failure()).toBe('Vehicles are resting');
    // While Try Again is under way the store's old failure is not said again.
    search.fetchVehicles();
    expect(search.failure()).toBeNull();
    // The store's failure signal is still set at this point, yet the page's own failure takes
    // precedence.
    replies[0].error(new HttpErrorResponse({ status: 503, error: { title: 'Still resting' } }));
    expect(search.failure()).toBe('Still resting');
  });
});
