import { HTTP_INTERCEPTORS, HttpClient, HttpContext, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { CurrentUserService } from '../session/current-user.service';
import { ALERT_DEBOUNCE_MS, ApiInterceptor, OFFLINE_TOAST_INTERVAL_MS } from './api.interceptor';
import { IndicatorService } from './indicator.service';
import { SHOWS_OWN_PROGRESS } from './request-context';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let interceptor: ApiInterceptor;
  let errorFn: MockInstance<ApiInterceptor['errorFn']>;
  let offlineToast: MockInstance<() => Promise<void>>;
  const session = { token: null as string | null };
  const logout = vi.fn();
  /** How many requests hold the shared overlay now. */
  let overlayHolders = 0;
  const overlay = new Observable<never>(() => {
    overlayHolders++;
    return () => overlayHolders--;
  });

  beforeEach(() => {
    vi.useFakeTimers();
    overlayHolders = 0;
    session.token = 'secret-token';
    logout.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: CurrentUserService, useValue: session },
        { provide: AuthService, useValue: { logout } },
        { provide: IndicatorService, useValue: { loadingIndicator$: overlay } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(i => i instanceof ApiInterceptor) as ApiInterceptor;
    errorFn = vi.spyOn(interceptor, 'errorFn').mockResolvedValue();
    offlineToast = vi.spyOn(interceptor as unknown as { showOfflineToast(): Promise<void> }, 'showOfflineToast').mockResolvedValue();
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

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
      const request = backend.expectOne(sentTo).request;
      expect(request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
      expect(request.headers.get('Authorization')).toBe(carriesToken ? `Bearer ${token}` : null);
    });
  });

  describe('the shared overlay', () => {
    it('is held while a request runs, and never by one that shows its own progress', () => {
      http.get('/users/me').subscribe();
      http.post('/videos', {}, { context: new HttpContext().set(SHOWS_OWN_PROGRESS, true) }).subscribe();
      expect(overlayHolders).toBe(1);
      backend.expectOne(`${environment.apiUrl}/users/me`).flush({});
      expect(overlayHolders).toBe(0);
      backend.expectOne(`${environment.apiUrl}/videos`).flush({});
      expect(overlayHolders).toBe(0);
    });
  });

  describe('failures', () => {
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
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS - 1);
      expect(errorFn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith('Third', 'third');
    });

    it('signs out at once on a 401 to an authorised request and alerts later', () => {
      fail('/users/me', 401, { error: 'Unauthorized' });
      expect(logout).toHaveBeenCalledTimes(1);
      expect(errorFn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).toHaveBeenCalledExactlyOnceWith('Authorization Failed', 'Please login using your credentials');
    });

    it('leaves a 401 without a token to the caller', () => {
      session.token = null;
      fail('/oauth/token', 401, { error: 'invalid_grant' });
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(logout).not.toHaveBeenCalled();
      expect(errorFn).not.toHaveBeenCalled();
    });

    it('shows at most one lost-connection toast per 10 s and no alert', () => {
      const lose = () => {
        http.get('/x').subscribe({ error: () => undefined });
        backend.expectOne(() => true).error(new ProgressEvent('error'));
      };
      lose();
      vi.advanceTimersByTime(3000);
      lose();
      expect(offlineToast).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(OFFLINE_TOAST_INTERVAL_MS);
      lose();
      expect(offlineToast).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
      expect(errorFn).not.toHaveBeenCalled();
    });

    it('hands the failure to the caller unchanged', () => {
      let status = 0;
      http.get('/clients/9').subscribe({ error: failure => (status = failure.status) });
      backend.expectOne(() => true).flush({ error: 'not found' }, { status: 404, statusText: 'Not Found' });
      expect(status).toBe(404);
    });
  });
});
