/*
 * Checks how a record of values becomes a query, first on the parameters object alone and then on
 * the address of a request made through Angular's client with a test backend.
 */
import { HttpClient, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpParamsService } from './http-params.service';

describe('HttpParamsService', () => {
  const service = new HttpParamsService();

  it.each([
    // values, query
    [{ page: 2, scope: 'all' }, 'page=2&scope=all'],
    [{ recipient_id: 17, is_read: false, ratio: 0.5 }, 'recipient_id=17&is_read=false&ratio=0.5'],
    [{ range_from: '2026-06-01T00:00:00+01:00' }, 'range_from=2026-06-01T00%3A00%3A00%2B01%3A00'],
    [{ 'q[name]': 'a b&c' }, 'q%5Bname%5D=a%20b%26c'],
    [{ page: 1, scope: undefined }, 'page=1'],
  ])('%o gives the query %s', (values, query) => {
    // Only null and undefined are dropped, so `is_read: false` still gives "is_read=false", while
    // `scope: undefined` leaves just "page=1".
    expect(service.getParams(values).params.toString()).toBe(query);
  });

  it('hands back nothing for nothing', () => {
    // The early return hands back the argument itself, so undefined and null stay distinct.
    expect(service.getParams(undefined)).toBeUndefined();
    expect(service.getParams(null)).toBeNull();
  });

  it('sends "+" encoded, so an offset arrives whole', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpClient);
    const server = TestBed.inject(HttpTestingController);
    http.get('/workout_events', service.getParams({ range_from: '2026-06-01T00:00:00+01:00', page: 1 })).subscribe();
    // Matching any request leaves a wrong address to the comparison below, which shows both texts.
    const request = server.expectOne(() => true);
    expect(request.request.urlWithParams).toBe('/workout_events?range_from=2026-06-01T00%3A00%3A00%2B01%3A00&page=1');
    request.flush([]);
    server.verify();
  });
});
