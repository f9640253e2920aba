/*
 * Runs the real `CurrentUserService`, with `AuthService` and `EventsService` around it, over
 * in-memory stores and an HTTP backend that answers only when a case tells it to. `start` fills
 * the stores first and then creates the service, whose constructor begins reading them; a case
 * awaits `restored` before it acts. The cases follow the stream in `seen`, the requests in
 * `backend` and the written records in `values`. Start-up, sign-in and sign-out come first, then
 * the tutorial steps, where it matters in which order overlapping requests are answered.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { EventsService } from '../events/events.service';
import { User, UserStreamValue, isEmptyUser } from '../../shared/models/user.model';
import { StorageService } from '../storage/storage.service';
import { SyncStorageService } from '../storage/sync-storage.service';
import { TokenStoreService } from '../storage/token-store.service';
import { AuthService } from './auth.service';
import { CurrentUserService } from './current-user.service';

/**
 * The cases lean on these values: settings id 70 forms the address `/user_settings/70`, and
 * `select_units` is the one step already done, so a request's list of steps begins with it.
 */
const storedUser = {
  id: 7,
  email: 'client@example.com',
  is_pro: false,
  user_settings: { id: 70, units_system: 'metric', tutorial_steps: ['select_units'] },
  user_profile: { first_name: 'Ada', last_name: 'Stone' },
};

/** The two stores as the phone would hold them at start. */
function stores(records: { current_user?: unknown; token?: string | null }) {
  const values = new Map<string, unknown>(Object.entries({ current_user: records.current_user }).filter(([, v]) => v));
  let token = records.token ?? null;
  // `set` keeps a JSON copy, not the user itself: a change made to the user in place shows up in
  // `values` only after another write.
  return {
    storage: {
      get: vi.fn(async (key: string) => values.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void values.set(key, JSON.parse(JSON.stringify(value)))),
      remove: vi.fn(async (key: string) => void values.delete(key)),
    },
    tokenStore: {
      read: vi.fn(async () => token),
      write: vi.fn(async (value: string) => void (token = value)),
      remove: vi.fn(async () => void (token = null)),
    },
    values,
  };
}

function start(records: Parameters<typeof stores>[0]) {
  const fake = stores(records);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: fake.storage },
      { provide: TokenStoreService, useValue: fake.tokenStore },
      { provide: AnalyticsService, useValue: { trigger: vi.fn(() => null) } },
    ],
  });
  const service = TestBed.inject(CurrentUserService);
  const seen: UserStreamValue[] = [];
  // Subscribed in the same turn as the service is created, before its store reads can settle:
  // `seen[0]` is the empty user the stream starts with, and `seen[1]` is the outcome of the
  // restore.
  service.subject.subscribe(value => seen.push(value));
  return { service, seen, backend: TestBed.inject(HttpTestingController), ...fake };
}

describe('CurrentUserService', () => {
  beforeEach(() => localStorage.clear());

  it('with nothing stored publishes the empty user, then nothing, and sends no request', async () => {
    const { service, seen, backend } = start({});
    await service.restored;
    expect(seen).toHaveLength(2);
    expect(isEmptyUser(seen[0])).toBe(true);
    expect(seen[1]).toBeNull();
    backend.expectNone(() => true);
  });

  it('restores a stored user and refreshes it in place with the stored token', async () => {
    const { service, seen, backend, values } = start({ current_user: storedUser, token: 'tok-1' });
    await service.restored;
    const restored = seen[1] as User;
    expect(restored.fullName).toBe('Ada Stone');
    const request = backend.expectOne('/users/me');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // The profile is merged field by field: `Ada` and `Stone` with an answer holding just `Rowe`
    // gives `Ada Rowe`. Assigning the answer's profile whole would lose the first name.
    request.flush({ ...storedUser, email: 'new@example.com', user_profile: { last_name: 'Rowe' } });
    // `refreshMe` goes on in a later microtask and writes the user last, so the stored e-mail is
    // the sign that the whole merge is over.
    await vi.waitFor(() => expect((values.get('current_user') as { email: string }).email).toBe('new@example.com'));
    expect(restored.email).toBe('new@example.com');
    expect(restored.fullName).toBe('Ada Rowe');
    expect(seen).toHaveLength(2);
  });

  it('treats a stored user without a stored token as nobody', async () => {
    const { service, seen, backend } = start({ current_user: storedUser, token: null });
    await service.restored;
    expect(seen[1]).toBeNull();
    expect(service.currentUser).toBeNull();
    backend.expectNone(() => true);
  });

  it('signs in: holds the token before the user is published, then stores both', async () => {
    const { service, seen, backend, tokenStore } = start({});
    await service.restored;
    void TestBed.inject(AuthService).login({ username: 'client@example.com', password: 'password1' });
    // At once: the request does not wait for the "Logging in..." overlay to load and slide in.
    const request = backend.expectOne('/oauth/token');
    expect(request.request.body).toEqual({ grant_type: 'password', username: 'client@example.com', password: 'password1' });
    let tokenWhenPublished: string | null = null;
    // The stream replays its current null on subscribing, which notes a null token first; the
    // value that counts is the one noted when the signed-in user is published.
    service.subject.subscribe(() => (tokenWhenPublished = service.token));
    request.flush({ access_token: 'tok-2', user: storedUser });
    // `storeUser` publishes only after its store write, hence the wait for a third value after the
    // empty user and null.
    await vi.waitFor(() => expect(seen).toHaveLength(3), { timeout: 5_000 });
    expect((seen[2] as User).email).toBe('client@example.com');
    expect(tokenWhenPublished).toBe('tok-2');
    expect(tokenStore.write).toHaveBeenCalledWith('tok-2');
  });

  it('signs out once: "user:logout" handlers still see the token, later calls do nothing', async () => {
    const { service, seen } = start({ current_user: storedUser, token: 'tok-1' });
    await service.restored;
    const auth = TestBed.inject(AuthService);
    const tokensAtLogout: (string | null)[] = [];
    // The handler reads the token at the moment of the event. If `logout` cleared the token before
    // publishing, this would note null.
    TestBed.inject(EventsService).subscribe('user:logout', () => tokensAtLogout.push(service.token));
    auth.logout();
    await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
    // The token is null and the user false by now, so `isSignedIn` is false and `logout` returns
    // before publishing: the list keeps its one entry.
    auth.logout();
    expect(tokensAtLogout).toEqual(['tok-1']);
    expect(service.token).toBeNull();
  });

  describe('markCompleteTutorialStep', () => {
    it('sends the held steps followed by the new ones, once, and publishes "update_progressbar"', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      // Takes the start-up refresh out of the open requests and leaves it unanswered. An answer
      // would put its own `user_settings` on the user and disturb the steps checked below.
      backend.expectOne('/users/me');
      let progressed = 0;
      TestBed.inject(EventsService).subscribe('update_progressbar', () => progressed++);
      // One step is held and one is new, so a request goes out; joining `[select_units]` with the
      // two given steps keeps `select_units` once.
      const answer = service.markCompleteTutorialStep(['select_units', 'select_timezone']);
      let received: unknown;
      answer.subscribe(settings => (received = settings));
      const request = backend.expectOne('/user_settings/70');
      expect(request.request.body).toEqual({ tutorial_steps: ['select_units', 'select_timezone'] });
      const updated = { id: 70, units_system: 'metric', tutorial_steps: ['select_units', 'select_timezone'] };
      request.flush(updated);
      expect(received).toEqual(updated);
      expect((service.currentUser as User).user_settings).toEqual(updated);
      expect(progressed).toBe(1);
    });

    it('publishes "update_progressbar" only after a caller that subscribed at once has had the answer', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      backend.expectOne('/users/me');
      const order: string[] = [];
      TestBed.inject(EventsService).subscribe('update_progressbar', () => order.push('update_progressbar'));
      service.markCompleteTutorialStep('select_timezone').subscribe(() => order.push('answer'));
      // `flush` delivers synchronously: the answer to the service, then to this caller, then the
      // completion, on which the service publishes the event. The order can be checked without a
      // wait.
      backend.expectOne('/user_settings/70').flush({ id: 70, tutorial_steps: ['select_units', 'select_timezone'] });
      expect(order).toEqual(['answer', 'update_progressbar']);
    });

    it('sends nothing when every step is done, and the answer never comes', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      backend.expectOne('/users/me');
      const next = vi.fn();
      // One spy serves both callbacks, so a stream that merely completed would fail the case too.
      service.markCompleteTutorialStep('select_units').subscribe({ next, complete: next });
      backend.expectNone('/user_settings/70');
      expect(next).not.toHaveBeenCalled();
    });

    it('carries the steps of a request still on its way, so marks made close together keep each other', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      backend.expectOne('/users/me');
      service.markCompleteTutorialStep('mobile_client_schedule_workout_brennick');
      service.markCompleteTutorialStep('tour-1');
      const [first, second] = backend.match('/user_settings/70');
      expect(first.request.body).toEqual({ tutorial_steps: ['select_units', 'mobile_client_schedule_workout_brennick'] });
      // Made of the stored step, the step of the first request, still pending, and the new one.
      // Without the pending part this list would replace the first one on the server and drop its
      // mark.
      expect(second.request.body).toEqual({ tutorial_steps: ['select_units', 'mobile_client_schedule_workout_brennick', 'tour-1'] });
      // The longer list answered first stays: the earlier, shorter answer arriving late is not put back.
      second.flush({ id: 70, tutorial_steps: ['select_units', 'mobile_client_schedule_workout_brennick', 'tour-1'] });
      // This answer belongs to request 1 while request 2 has been applied; 1 is below 2, so the
      // service passes over it.
      first.flush({ id: 70, tutorial_steps: ['select_units', 'mobile_client_schedule_workout_brennick'] });
      expect((service.currentUser as User).user_settings?.tutorial_steps)
        .toEqual(['select_units', 'mobile_client_schedule_workout_brennick', 'tour-1']);
      // Both answered: the next mark starts from the stored list alone.
      service.markCompleteTutorialStep('got_questions');
      expect(backend.expectOne('/user_settings/70').request.body)
        .toEqual({ tutorial_steps: ['select_units', 'mobile_client_schedule_workout_brennick', 'tour-1', 'got_questions'] });
    });

    it('repeats a step still on its way rather than sending nothing, and forgets a failed one', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      backend.expectOne('/users/me');
      service.markCompleteTutorialStep('a');
      // `a` is pending but not yet in the user's settings, and only the settings decide whether
      // there is something to send. A second request goes out, with `a` listed once.
      service.markCompleteTutorialStep('a');
      const [first, second] = backend.match('/user_settings/70');
      expect(second.request.body).toEqual({ tutorial_steps: ['select_units', 'a'] });
      first.flush(null, { status: 500, statusText: 'Server Error' });
      // Each request holds its own array in the pending list and removes that very array when it
      // ends, so the two equal entries `['a']` both go and `b` is sent without them.
      second.flush(null, { status: 500, statusText: 'Server Error' });
      service.markCompleteTutorialStep('b');
      expect(backend.expectOne('/user_settings/70').request.body).toEqual({ tutorial_steps: ['select_units', 'b'] });
    });

    it('notes the partner schedule step even when the request fails', async () => {
      const { service, backend } = start({ current_user: storedUser, token: 'tok-1' });
      await service.restored;
      backend.expectOne('/users/me');
      // This is the step for which the service sets a flag, and it does so before sending, so the
      // 500 below cannot undo it.
      service.markCompleteTutorialStep('mobile_client_schedule_workout_quenby');
      backend.expectOne('/user_settings/70').flush(null, { status: 500, statusText: 'Server Error' });
      expect(TestBed.inject(SyncStorageService).get('quenby_scheduled')).toBe('true');
    });
  });
});
