/*
 * Checks WorkoutEventsService against a fake HTTP backend: the page-by-page reading of a user's
 * collections, the two deletes and the range of a calendar month. A series moves on only when the
 * test flushes the open request, so each test decides when the next page is asked for.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarRecord, PAGE_SIZE, WorkoutEventsService } from './workout-events.service';

/**
 * The weeks that cover March 2024 in New York. The offsets differ because daylight saving time
 * starts on 10 March, between the two ends.
 */
const range = { range_from: '2024-02-25T00:00:00-05:00', range_to: '2024-04-06T23:59:59-04:00' };

function records(count: number, firstId = 1): CalendarRecord[] {
  return Array.from({ length: count }, (_, i) => ({ id: firstId + i, begins_at: '2024-03-07T09:05:00-05:00' }));
}

describe('WorkoutEventsService', () => {
  let service: WorkoutEventsService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    service = TestBed.inject(WorkoutEventsService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.unstubAllEnvs();
  });

  function nextPage(): TestRequest {
    // Compares the URL without its query, so it finds whichever page is open, and throws if two
    // are open at once.
    return server.expectOne(request => request.url === '/users/2/collections/workout_events');
  }

  // A page of 49 ends the series. A full page of 50 cannot show whether more follow, so exactly 50
  // records cost a second, empty page, which is emitted too.
  it.each([
    // sizes of the pages the server sends, in order
    [[49]],
    [[50, 0]],
    [[50, 50, 3]],
    [[0]],
  ])('asks page after page while a page comes back full: %j', sizes => {
    const pages: number[] = [];
    let complete = false;
    service.pages('workout_events', 2, range, 'all').subscribe({
      next: page => pages.push(page.length),
      complete: () => (complete = true),
    });
    sizes.forEach((size, index) => {
      const request = nextPage();
      expect(request.request.params.get('page')).toBe(String(index + 1));
      expect(complete).toBe(false);
      // Ids run on across pages: the second page starts at 51.
      request.flush(records(size, index * PAGE_SIZE + 1));
    });
    expect(pages).toEqual(sizes);
    expect(complete).toBe(true);
  });

  it('sends page, range and scope in this order, every value as text, one request at a time', () => {
    service.pages('activity_logs', 7, range, 'all_with_clients').subscribe();
    const first = server.expectOne(request => request.url === '/users/7/collections/activity_logs');
    // Compares the whole string, so parameter order and encoding count. Angular's default encoding
    // would leave the colons plain instead of "%3A".
    expect(first.request.urlWithParams).toBe(
      '/users/7/collections/activity_logs?page=1' +
        '&range_from=2024-02-25T00%3A00%3A00-05%3A00&range_to=2024-04-06T23%3A59%3A59-04%3A00&scope=all_with_clients',
    );
    // The next page is asked for only once this one has arrived.
    server.expectNone(request => request.params.get('page') === '2');
    first.flush(records(PAGE_SIZE));
    // The empty page ends the series, leaving no open request for `verify`.
    server.expectOne(request => request.params.get('page') === '2').flush([]);
  });

  it('stops the series when the caller lets go', () => {
    const subscription = service.pages('workout_events', 2, range, 'all').subscribe();
    nextPage().flush(records(PAGE_SIZE));
    const second = nextPage();
    subscription.unsubscribe();
    expect(second.cancelled).toBe(true);
  });

  it('fails without a request when the user id is not a record id', () => {
    let failed = false;
    service.pages('workout_events', Number.NaN, range, 'all').subscribe({ error: () => (failed = true) });
    // The error arrives during `subscribe`, so nothing is awaited; `verify` then confirms that no
    // request went out.
    expect(failed).toBe(true);
  });

  it.each([
    ['deleteWorkoutEvent', '/workout_events/12'],
    ['deleteActivityLog', '/activity_logs/12'],
  ] as const)('%s sends DELETE %s', (method, url) => {
    service[method](12).subscribe();
    const request = server.expectOne(url);
    expect(request.request.method).toBe('DELETE');
    request.flush(null, { status: 204, statusText: 'No Content' });
  });

  it('builds the month range from Sunday midnight to Saturday 23:59:59, local time with its offset', () => {
    // Has to come before the `dayjs` call, which reads the date as local midnight.
    vi.stubEnv('TZ', 'America/New_York');
    expect(service.monthRange(dayjs('2024-03-01'))).toEqual(range);
  });
});
