/*
 * Drives `DeepLinkResolverService` through the handler it registers with the lifecycle adapter, as
 * if the phone had opened a link. Session, sign-out, libraries and router are fakes that record
 * their calls, while the token exchange goes to an HTTP backend answered by hand. Fake timers let
 * a case step through the pause after a sign-out. The session's `currentUser` is the state that
 * matters: it decides whether a link signs someone out and waits, or is exchanged at once.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { User } from '../../shared/models/user.model';
import { ClientLibraryService } from '../data/client-library.service';
import { LibraryService } from '../data/library.service';
import { AppLifecycleAdapter } from '../platform/app-lifecycle.adapter';
import { AuthService } from './auth.service';
import { CurrentUserService } from './current-user.service';
import { DeepLinkResolverService, SIGN_OUT_PAUSE_MS } from './deep-link-resolver.service';

/**
 * Must agree with the host and path in `environment`, which the resolver reads and these cases do
 * not replace; otherwise the links would be ignored.
 */
const LINK = 'https://app.coach-app.example/sign-in/';

/** The phone side faked: `open` plays an address as the phone hands it over. */
function start(signedIn: User | null) {
  // Installed before the resolver can set a timer, so that its pause runs on the faked clock.
  vi.useFakeTimers();
  let opened: ((address: string) => void) | undefined;
  const session = {
    currentUser: signedIn as User | null | false,
    storeToken: vi.fn(async () => undefined),
    storeUser: vi.fn(async () => undefined),
  };
  // Clears the user within the call, as the real sign-out does. A second link opened during the
  // pause therefore finds nobody signed in. The fake `storeUser` does not set `currentUser`, so a
  // finished exchange leaves it as it was.
  const auth = { logout: vi.fn(() => void (session.currentUser = false)) };
  const library = { fetch: vi.fn() };
  const clientLibrary = { fetch: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: AppLifecycleAdapter, useValue: { onUrlOpen: (handler: (address: string) => void) => (opened = handler) } },
      { provide: CurrentUserService, useValue: session },
      { provide: AuthService, useValue: auth },
      { provide: LibraryService, useValue: library },
      { provide: ClientLibraryService, useValue: clientLibrary },
      { provide: Router, useValue: router },
    ],
  });
  TestBed.inject(DeepLinkResolverService).init();
  const backend = TestBed.inject(HttpTestingController);
  const open = (address: string) => opened?.(address);
  return { open, backend, session, auth, library, clientLibrary, router };
}

describe('DeepLinkResolverService', () => {
  afterEach(() => {
    // Fails a case that leaves a request it never claimed with `expectOne` or `match`, so an
    // unexpected extra exchange cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('does nothing for a link of another host: nobody is signed out and nothing is sent', () => {
    const { open, backend, auth } = start(new User({ id: 1, is_pro: true }));
    open('https://evil.example/sign-in/abc123');
    // Moves past the pause as well, so that an exchange merely put off would also be caught.
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS);
    expect(auth.logout).not.toHaveBeenCalled();
    backend.expectNone('/impersonaficated');
  });

  // The token is decoded once, as a path part: `%2F` becomes `/`, while `+` stays a plus and does
  // not turn into a space.
  it.each([
    ['an empty token', LINK, ''],
    ['a token with "+", "=" and an escape', `${LINK}a+b%2Fc==`, 'a+b/c=='],
  ])('exchanges %s as the link carries it', (_case, address, token) => {
    const { open, backend } = start(null);
    open(address);
    const exchange = backend.expectOne('/impersonaficated');
    expect(exchange.request.body).toEqual({ token });
    exchange.flush({ errors: ['invalid token'] }, { status: 422, statusText: 'Unprocessable' });
  });

  it('signs the person out at once, exchanges the token 3000 ms later and lands the new client on his dashboard', async () => {
    const { open, backend, session, auth, clientLibrary, library, router } = start(new User({ id: 1, is_pro: true }));
    open(`${LINK}abc123`);

    expect(auth.logout).toHaveBeenCalledTimes(1);
    // Stops at 2999 ms, where nothing may have been sent; the one millisecond after it brings the
    // exchange.
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS - 1);
    backend.expectNone('/impersonaficated');
    vi.advanceTimersByTime(1);
    const exchange = backend.expectOne('/impersonaficated');
    expect(exchange.request.method).toBe('POST');
    expect(exchange.request.body).toEqual({ token: 'abc123' });
    exchange.flush({ access_token: 'session-9', user: { id: 9, is_pro: false, user_profile: { first_name: 'Kim' } } });
    await vi.runAllTimersAsync();

    expect(session.storeToken).toHaveBeenCalledWith({ access_token: 'session-9' });
    const stored = session.storeUser.mock.calls[0] as unknown as [User];
    expect(stored[0]).toBeInstanceOf(User);
    expect(stored[0].fullName).toBe('Kim');
    // Vitest numbers the calls of all mocks in one sequence, so the two can be compared. The token
    // has to be handed over first: whoever reacts to the new user may send requests that need it.
    expect(session.storeToken.mock.invocationCallOrder[0]).toBeLessThan(session.storeUser.mock.invocationCallOrder[0]);
    expect(clientLibrary.fetch).toHaveBeenCalledTimes(1);
    expect(library.fetch).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/client-dashboard');
  });

  it('exchanges at once when nobody is signed in, and takes a coach to his dashboard', async () => {
    const { open, backend, auth, library, router } = start(null);
    open(`${LINK}xyz`);
    expect(auth.logout).not.toHaveBeenCalled();
    // No time has been advanced: with nobody signed in, the request goes out within `open`.
    backend.expectOne('/impersonaficated').flush({ access_token: 'session-1', user: { id: 1, is_pro: true } });
    await vi.runAllTimersAsync();
    expect(library.fetch).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pro-dashboard');
  });

  it('leaves the person signed out when the exchange is refused, and never writes the token to the console', async () => {
    // The console is watched before the resolver is created, so its set-up, the exchange and the
    // refusal are all covered.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level => vi.spyOn(console, level).mockImplementation(() => undefined));
    const { open, backend, session, router } = start(new User({ id: 2, is_pro: false }));
    open(`${LINK}secret-token-1`);
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS);
    backend.expectOne('/impersonaficated').flush({ errors: ['invalid token'] }, { status: 422, statusText: 'Unprocessable' });
    await vi.runAllTimersAsync();

    expect(session.storeToken).not.toHaveBeenCalled();
    expect(session.storeUser).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    const written = logged.flatMap(spy => spy.mock.calls.flat().map(String));
    expect(written.some(text => text.includes('secret-token-1'))).toBe(false);
  });

  it('exchanges a second link opened during the wait at once (nobody is signed in any more), and the first after its wait', () => {
    const { open, backend, auth } = start(new User({ id: 1, is_pro: true }));
    open(`${LINK}first`);
    open(`${LINK}second`);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // `match` also takes the requests it returns off the open list, which is why the second
    // `match`, after the pause, finds just `first`.
    expect(backend.match('/impersonaficated').map(request => request.request.body)).toEqual([{ token: 'second' }]);
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS);
    expect(backend.match('/impersonaficated').map(request => request.request.body)).toEqual([{ token: 'first' }]);
  });
});
