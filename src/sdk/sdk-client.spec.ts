/*
 * Checks the protocol clients against Angular's HTTP testing backend, so no request leaves the
 * test. The clients are built by hand with the injected HttpClient and a base URL, and the backend
 * then shows what they sent. The last test needs no client: it compares the query classes with
 * their plain JSON.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from './analytics.client';
import { IdentService } from './ident.client';
import { AndQuery, RangeQuery, Sort, TermQuery } from './query';

describe('protocol clients', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so an unexpected extra send does not go
  // unnoticed.
  afterEach(() => backend.verify());

  it('sends nothing before subscription and once per subscription', () => {
    const ident = new IdentService(http, 'https://api.example/v2');
    const reply = ident.getBrandInfo({ id: 'orvanta' });
    // The predicate accepts any request, so this proves that calling the method alone sends
    // nothing.
    backend.expectNone(() => true);
    reply.subscribe();
    reply.subscribe();
    // Unlike expectOne, match allows several requests; the two subscriptions must give two equal
    // POSTs.
    const requests = backend.match('https://api.example/v2/ident/actions/GetBrandInfo');
    expect(requests.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { id: 'orvanta' }],
      ['POST', { id: 'orvanta' }],
    ]);
    requests.forEach((r) => r.flush({ brand: { id: 'orvanta' } }));
  });

  it('builds a v3 client on the v2 base with its first "/v2" replaced', () => {
    // The second "/v2" in the path shows that only the first is replaced.
    const analytics = new AnalyticsService(http, 'https://host.example/v2/x/v2');
    expect(analytics.actionUrl('Search')).toBe('https://host.example/v3/x/v2/analytics/actions/Search');
  });

  it('writes the query classes as the search JSON', () => {
    const query = new AndQuery([new TermQuery('entity.id', 'v1'), new RangeQuery('ts', 20, null, null, 10)]);
    // The round trip through JSON compares what would be sent: class instances become plain
    // objects, and null bounds stay in place.
    expect(JSON.parse(JSON.stringify({ query, sort: new Sort('name', 'Ascending') }))).toEqual({
      query: {
        op: 'and',
        of: [
          { op: 'term', field: 'entity.id', value: 'v1' },
          { op: 'range', field: 'ts', gt: null, gte: 10, lt: 20, lte: null, timeZone: null },
        ],
      },
      sort: { field: 'name', direction: 'Ascending' },
    });
  });
});
