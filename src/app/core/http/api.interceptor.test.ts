/*
 * Tests the request pipeline from the caller's side: requests pass through a real `HttpClient`
 * with the interceptor registered, and the testing backend answers or breaks them by hand.
 * Session, sign-out and overlay are simple test doubles, and the alert and the toast are spied on,
 * so nothing is displayed. The clock is faked: a case sends a request, settles it or leaves it
 * open, then moves time up to the alert debounce, the toast interval or the no-answer limit. Many
 * checks sit one millisecond before such a limit and again right on it.
 */
import {
  HTTP_INTERCEPTORS, HttpClient, HttpContext, HttpErrorResponse, HttpEventType, provideHttpClient, withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { CurrentUserService } from '../session/current-user.service';
import { ApiInterceptor, OFFLINE_TOAST_INTERVAL_MS, UNREADABLE_ANSWER_TEXT } from './api.interceptor';
import { NO_ANSWER_MS } from './fail-without-answer';
import { ALERT_DEBOUNCE_MS, RequestAlertService } from './request-alert.service';
import { IndicatorService } from './indicator.service';
import { EXPLAINS_REFUSAL, SHOWS_OWN_PROGRESS } from './request-context';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let interceptor: ApiInterceptor;
  let errorFn: MockInstance<RequestAlertService['errorFn']>;
  let offlineToast: MockInstance<() => Promise<void>>;
  // One object shared with the interceptor through `useValue`, so a case can change `token` after
  // the test bed is built and the next request goes by the new value.
  const session = { token: null as string | null };
  const logout = vi.fn();
  /** Requests holding the "Please wait..." overlay up. */
  let overlayHolders = 0;
  // Cold on purpose: the function runs once for each subscription and counts up, and the returned
  // teardown counts down when that subscription ends, be it by completion, error or unsubscribing.
  const loadingIndicator$ = new Observable<never>(() => {
    overlayHolders++;
    return () => overlayHolders--;
  });

  beforeEach(() => {
    // Comes before anything is injected or sent, so that timers started by the services or
    // requests run on the fake clock.
    vi.useFakeTimers();
    overlayHolders = 0;
    session.token = 'secret-token';
    // The mock is created once for the whole suite; without the reset its call count would run on
    // from case to case.
    logout.mockReset();
    overlayHolders = 0;
    // `withInterceptorsFromDi` makes the client use classes registered under `HTTP_INTERCEPTORS`.
    // The testing provider has to follow `provideHttpClient`, since it replaces the backend set up
    // there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: CurrentUserService, useValue: session },
        { provide: AuthService, useValue: { logout } },
        { provide: IndicatorService, useValue: { loadingIndicator$ } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The token is a multi provider, so injecting it gives an array. The instance found here is
    // the one the client calls, which is why a spy placed on it takes effect.
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(i => i instanceof ApiInterceptor) as ApiInterceptor;
    // Only `errorFn` is replaced; the rest of the service stays real, so the delay before an alert
    // can be measured.
    errorFn = vi.spyOn(TestBed.inject(RequestAlertService), 'errorFn').mockResolvedValue();
    offlineToast = vi.spyOn(interceptor as unknown as { showOfflineToast(): Promise<void> }, 'showOfflineToast').mockResolvedValue();
  });

  afterEach(() => {
    // Fails a case that sent a request it never claimed with `expectOne`.
    backend.verify();
    vi.useRealTimers();
  });

  // Sends a GET and fails it in one go. The empty error handler keeps RxJS from reporting an
  // unhandled error, and the match-all predicate requires that no other request is open.
  function fail(url: string, status: number, body: object | null = null, statusText = 'Status Text'): void {
    http.get(url).subscribe({ error: () => undefined });
    backend.expectOne(() => true).flush(body, { status, statusText });
  }

  describe('addresses and headers', () => {
    it.each([
      // requested, token, sent to, carries the token
      ['/users/me', 'secret-token', `${environment.apiUrl}/users/me`, true],
      [`${environment.apiUrl}/users/me`, 'secret-token', `${environment.apiUrl}/users/me`, true],
      ['https://videos.example.org/clip.json', 'secret-token', 'https://videos.example.org/clip.json', false],
      // A foreign host whose address merely contains the API's address must not see the token either.
      [`https://evil.example/?next=${environment.apiUrl}`, 'secret-token', `https://evil.example/?next=${environment.apiUrl}`, false],
      ['/users/me', null, `${environment.apiUrl}/users/me`, false],
    ])('%s with token %s goes to %s, token sent: %s', (requested, token, sentTo, carriesToken) => {
      session.token = token;
      http.get(requested).subscribe();
      // Looking the request up by `sentTo` is itself the check of the address: any other address
      // makes `expectOne` fail.
      const request = backend.expectOne(sentTo).request;
      expect(request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
      // `get` returns null for a header that is not there, so null means that no token was sent at
      // all.
      expect(request.headers.get('Authorization')).toBe(carriesToken ? `Bearer ${token}` : null);
    });
  });

  describe('the shared overlay', () => {
    it('is held while a request runs, and never by one that shows its own progress', () => {
      http.get('/users/me').subscribe();
      http.post('/videos', {}, { context: new HttpContext().set(SHOWS_OWN_PROGRESS, true) }).subscribe();
      expect(overlayHolders).toBe(1);
      backend.expectOne(`${environment.apiUrl}/users/me`).flush({});
      // Zero while the POST is still open, which shows that it never took a hold; its own end
      // below must not push the count to -1 either.
      expect(overlayHolders).toBe(0);
      backend.expectOne(`${environment.apiUrl}/videos`).flush({});
      expect(overlayHolders).toBe(0);
    });
  });

  describe('failures', () => {
    // The 422 rows show how the text is formed. A keyed `first_name` becomes "First name", its
    // messages are joined by commas and the fields by a semicolon and a line break. A listed
    // message gets a capital first letter and loses its bracketed part. With no body the status
    // text stands in, and the 500 row shows that text even though its body holds an error.
    it.each([
      // url, status, body, title, text
      ['/oauth/token', 400, { error: 'invalid_request' }, 'Error', 'Invalid email or password'],
      ['/clients', 400, { error: 'Name is missing' }, 'Bad Request', 'Name is missing'],
      ['/clients', 422, { errors: ['email has already been taken'] }, 'Unprocessable', 'Email has already been taken'],
      ['/clients', 422, { errors: { first_name: ["can't be blank", 'is too short'], email: 'is invalid' } },
        'Unprocessable', "First name: can't be blank, is too short;\nEmail: is invalid"],
      ['/clients', 422, { errors: ['name is invalid ["x", "y"] here'] }, 'Unprocessable', 'Name is invalid here'],
      ['/clients', 422, null, 'Unprocessable', 'Unprocessable'],
      ['/clients', 500, { error: 'boom' }, 'Server Error', 'Server Error'],
    ])('%s answered %s with %j shows "%s" / %j', (url, status, body, title, text) => {
      // The expected title doubles as the status text of the answer, so these rows also show that
      // the alert's title is taken from there.
      fail(url, status, body, title);
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith(title, text);
    });

    it('shows one alert for a burst, with the last failure, 1500 ms after it', () => {
      fail('/a', 422, { error: 'first' }, 'First');
      vi.advanceTimersByTime(400);
      fail('/b', 422, { error: 'second' }, 'Second');
      vi.advanceTimersByTime(400);
      fail('/c', 422, { error: 'third' }, 'Third');
      // The failures fall at 0, 400 and 800 ms, and each one restarts the wait. The alert is thus
      // due at 800 + 1500 = 2300 ms: nothing yet at 2299, exactly one a millisecond later.
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS - 1);
      expect(errorFn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith('Third', 'third');
    });

    it('signs out at once on a 401 to an authorised request and alerts later', () => {
      fail('/users/me', 401, { error: 'Unauthorized' });
      // The clock has not moved since the answer, so the sign-out happens within the handling of
      // the 401 and does not wait for the alert's debounce.
      expect(logout).toHaveBeenCalledTimes(1);
      expect(errorFn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith('Authorization Failed', 'Please login using your credentials');
    });

    it('leaves a 401 without a token to the caller', () => {
      session.token = null;
      fail('/oauth/token', 401, { error: 'invalid_grant' });
      // Runs past the debounce first, so that a delayed alert would be caught as well as an
      // immediate one.
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(logout).not.toHaveBeenCalled();
      expect(errorFn).not.toHaveBeenCalled();
    });

    it('shows at most one lost-connection toast per 10 s and no alert', () => {
      const lose = () => {
        http.get('/x').subscribe({ error: () => undefined });
        // An error event without a status gives the caller status 0, which is how Angular reports
        // a request that got no response.
        backend.expectOne(() => true).error(new ProgressEvent('error'));
      };
      lose();
      vi.advanceTimersByTime(3000);
      lose();
      expect(offlineToast).toHaveBeenCalledTimes(1);
      // Puts the third loss at 13 s: 13 s after the toast that was shown and 10 s after the loss
      // that was kept quiet.
      vi.advanceTimersByTime(OFFLINE_TOAST_INTERVAL_MS);
      lose();
      expect(offlineToast).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).not.toHaveBeenCalled();
    });

    it.each([
      ['an HTML page', '<html><body>Bad Gateway</body></html>'],
      ['cut JSON', '{"id": 7, "first_na'],
    ])('a 200 whose body is %s shows "Error Occurred" and that the answer could not be read', (_, text) => {
      let failure: HttpErrorResponse | undefined;
      http.get('/users/me').subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
      // What the XHR backend hands on when a success's body does not parse as JSON.
      const parseFailure = { error: new SyntaxError('Unexpected token'), text };
      // `error` normally yields status 0; the options turn it into a failure that carries 200. The
      // cast is needed because the method is declared to take a `ProgressEvent`, not the parse
      // failure passed here.
      backend.expectOne(() => true).error(parseFailure as unknown as ProgressEvent, { status: 200, statusText: 'OK' });
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith('Error Occurred', UNREADABLE_ANSWER_TEXT);
      expect(offlineToast).not.toHaveBeenCalled();
      // The caller sees a failure although the status is a success, so the status alone cannot
      // tell the two apart.
      expect(failure?.status).toBe(200);
    });

    it.each([
      // status, whether the pipeline still reports it
      [403, false],
      [422, false],
      [404, true], // not one the caller explains
      [401, true], // the session's end, whatever the caller says
      [500, true],
    ])('a request whose caller explains 403, 422, 401 and 500, answered %s: the pipeline alerts: %s', (status, alerts) => {
      // Claims 401 and 500 as well, so those rows show the pipeline alerting against the caller's
      // word. 404 is left out, so its row shows the ordinary alert for a status that nobody
      // explains.
      const explains = (answered: number) => [403, 422, 401, 500].includes(answered);
      http.get('/emails', { context: new HttpContext().set(EXPLAINS_REFUSAL, explains) }).subscribe({ error: () => undefined });
      backend.expectOne(() => true).flush({ errors: ['email has already been taken'] }, { status, statusText: 'Status Text' });
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).toHaveBeenCalledTimes(alerts ? 1 : 0);
    });

    it('hands the failure to the caller unchanged', () => {
      let status = 0;
      http.get('/clients/9').subscribe({ error: failure => (status = failure.status) });
      backend.expectOne(() => true).flush({ error: 'not found' }, { status: 404, statusText: 'Not Found' });
      // `status` started at 0, so 404 can only have come through the caller's own error handler.
      expect(status).toBe(404);
    });
  });

  describe('a request the server does not answer', () => {
    // Sends a GET and records how it ends, leaving the request open for the case to answer or
    // abandon. The lookup uses the full address because the interceptor puts the API's address in
    // front of the path.
    function send(url: string) {
      const outcome: { failure?: HttpErrorResponse; done: boolean } = { done: false };
      http.get(url).subscribe({ error: failure => (outcome.failure = failure), complete: () => (outcome.done = true) });
      return { outcome, request: backend.expectOne(`${environment.apiUrl}${url}`) };
    }

    it('ends after 30 s as a lost connection: stopped, one toast, no alert, the overlay gone', () => {
      // Both requests start at the same fake instant and so reach the limit together; that makes
      // the single toast checked below meaningful.
      const first = send('/clients');
      const second = send('/conversations/count');
      expect(overlayHolders).toBe(2);
      vi.advanceTimersByTime(NO_ANSWER_MS - 1);
      expect(first.outcome.failure).toBeUndefined();
      expect(first.request.cancelled).toBe(false);

      vi.advanceTimersByTime(1);
      for (const { outcome, request } of [first, second]) {
        expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
        expect(outcome.failure?.status).toBe(0);
        // Cancelled means that the backend request itself was stopped, not merely that the caller
        // was told of a failure.
        expect(request.cancelled).toBe(true);
      }
      expect(overlayHolders).toBe(0);
      expect(offlineToast).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).not.toHaveBeenCalled();
    });

    it('is not cut short once answered in time', () => {
      const { outcome, request } = send('/clients');
      vi.advanceTimersByTime(NO_ANSWER_MS - 1);
      request.flush([]);
      // Waits another full period after the answer, which would expose a timer left running once
      // the request had ended.
      vi.advanceTimersByTime(NO_ANSWER_MS);
      expect(outcome).toEqual({ failure: undefined, done: true });
      expect(offlineToast).not.toHaveBeenCalled();
    });

    it.each([
      ['upload progress', HttpEventType.UploadProgress],
      ['download progress', HttpEventType.DownloadProgress],
    ] as const)('waits 30 s again after each sign of %s', (_, type) => {
      let failure: HttpErrorResponse | undefined;
      http.put('/clients/7', { first_name: 'Ada' }, { reportProgress: true, observe: 'events' })
        .subscribe({ error: error => (failure = error) });
      const request = backend.expectOne(() => true);
      // With the event at 20 s, the wait ends at 20 + 30 = 50 s. The checks fall at 49.999 s, long
      // past the first limit, and at 50 s.
      vi.advanceTimersByTime(20000);
      request.event({ type, loaded: 5, total: 10 });
      vi.advanceTimersByTime(NO_ANSWER_MS - 1);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(failure?.status).toBe(0);
    });

    it('leaves an upload running however long it takes', () => {
      const body = new FormData();
      body.append('name', 'Squat');
      let answered = false;
      // Sent without `SHOWS_OWN_PROGRESS`, so being spared the time limit does not depend on that
      // flag.
      http.post('/videos', body).subscribe(() => (answered = true));
      const request = backend.expectOne(() => true);
      // Ten limits in a row, 300 s, without a single progress event; the answer flushed afterwards
      // must still reach the caller.
      vi.advanceTimersByTime(10 * NO_ANSWER_MS);
      expect(request.cancelled).toBe(false);
      request.flush({ id: 3 });
      expect(answered).toBe(true);
      expect(offlineToast).not.toHaveBeenCalled();
    });
  });
});
