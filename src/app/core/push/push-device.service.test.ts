/*
 * Exercises PushDeviceService with a fake push adapter, a mocked router and a testing HTTP
 * backend. The tests follow a start through permission, token, registration, topics and tap
 * handler, then check what a tap opens and what a stop undoes. The fake records topics and
 * handlers, so the checks read its state after the awaited calls. Some tests change the fake
 * between building the service and starting it, which works because its values are read at call
 * time.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { User } from '../../shared/models/user.model';
import { PushMessagingAdapter } from '../platform/push-messaging.adapter';
import { CurrentUserService } from '../session/current-user.service';
import { PushDeviceService } from './push-device.service';

/** The phone's push service as the app sees it: what was asked, and the tap handlers in place. */
class FakePush {
  available = true;
  os: 'ios' | 'android' = 'ios';
  permission = true;
  /**
   * Emptying this makes `getToken` reject, as the real adapter does when it receives no token.
   */
  token = 'device-token';
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  /**
   * A set of live handlers, so its size shows whether an earlier start's handler was really
   * removed.
   */
  readonly tapHandlers = new Set<(data: unknown) => void>();
  /**
   * A spy, so one test can hold back a single answer; by default it reads `permission` when
   * called.
   */
  requestPermission = vi.fn(async () => this.permission);

  async getToken(): Promise<string> {
    if (!this.token) throw new Error('No device token');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.unsubscribed.push(topic);
  }

  async onNotificationTap(handler: (data: unknown) => void) {
    this.tapHandlers.add(handler);
    return async () => void this.tapHandlers.delete(handler);
  }

  /**
   * Calls each live handler synchronously, so two handlers left in place would navigate twice for
   * one tap.
   */
  tap(data: unknown): void {
    for (const handler of this.tapHandlers) handler(data);
  }
}

const coach = new User({ id: 3, is_pro: true, namespace: 'halvora', email: 'coach@example.com' });
const client = new User({ id: 7, is_pro: false, namespace: 'brennick', email: 'client@example.com' });

/**
 * `signedIn` is the user `openPage` reads from the session; the user whose topics are subscribed
 * is passed separately to `service.start`.
 */
function start(signedIn: User = client) {
  const push = new FakePush();
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: PushMessagingAdapter, useValue: push },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: Router, useValue: router },
      { provide: CurrentUserService, useValue: { currentUser: signedIn } },
    ],
  });
  return {
    service: TestBed.inject(PushDeviceService),
    backend: TestBed.inject(HttpTestingController),
    push,
    router,
  };
}

/** Lets the awaited steps of `init` and of the sign-out clean-up run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

describe('PushDeviceService', () => {
  beforeEach(() => localStorage.clear());

  it('does nothing in a browser', async () => {
    const { service, backend, push } = start();
    push.available = false;
    // The start returns after the platform is ready and before the permission question, so neither
    // a prompt nor a request may appear.
    await service.start(client);
    expect(push.requestPermission).not.toHaveBeenCalled();
    backend.verify();
  });

  it.each([
    ['permission is refused', { permission: false }],
    ['the push service gives no token', { token: '' }],
  ])('stops silently when %s', async (_, refusal) => {
    const { service, backend, push } = start();
    // A refused permission returns before the token is asked for, while an empty token throws into
    // the catch of `start`. Both end before the registration is posted, which `verify` confirms.
    Object.assign(push, refusal);
    await service.start(client);
    expect(push.subscribed).toEqual([]);
    expect(push.tapHandlers.size).toBe(0);
    backend.verify();
  });

  it.each([
    // who, user, os, topics
    ['a client', client, 'ios', ['brennick', 'clients']],
    ['a coach', coach, 'android', ['halvora', 'pros']],
  ] as const)('registers the device of %s and subscribes its topics', async (_, user, os, topics) => {
    const { service, backend, push } = start(user);
    push.os = os;
    await service.start(user);
    // The registration is posted without being awaited, so it is still open when `start` has
    // finished. Its numeric id 41 is stored only on the flush, as the text "41".
    const registration = backend.expectOne({ method: 'POST', url: '/device_tokens' });
    expect(registration.request.body).toEqual({ token: 'device-token', os });
    registration.flush({ id: 41 });
    expect(localStorage.getItem('fcm_token_id')).toBe('41');
    expect(push.subscribed).toEqual(topics);
  });

  it('keeps one tap handler however often the user is republished, and a tap opens its page', async () => {
    const { service, backend, push, router } = start();
    // Both calls raise the generation before either continues, so the first finds itself overtaken
    // after the permission answer and stops. The later third start removes the second's handler
    // before adding its own.
    await Promise.all([service.start(client), service.start(client)]);
    await service.start(client);
    // `match` accepts any number of requests; `expectOne` would fail here, since the second and
    // third starts each post a registration.
    backend.match('/device_tokens');
    expect(push.tapHandlers.size).toBe(1);

    // The id arrives as text and reaches the route as the number 12.
    push.tap({ key: 'workout_event.reminder', trackable_id: '12' });
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['calendar', 12], { state: { user: client } });
  });

  // Most of these are dropped while the data is read. "message.create" with id 12 passes that
  // check and stops later, because its route has no name.
  it.each([
    ['an id that is not digits', { key: 'workout_event.reminder', trackable_id: '12/../../users' }],
    ['no id', { key: 'personal_workout.create' }],
    ['no key', { trackable_id: 12 }],
    ['a key without a page', { key: 'message.create', trackable_id: 12 }],
    ['no data', undefined],
  ])('a tapped notification with %s opens nothing', async (_, data) => {
    const { service, router } = start();
    // No start is needed: `openPage` depends only on the data and the signed-in user.
    service.openPage(data);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('reads the start of a new event from a parent sent as JSON text', async () => {
    const { service, router } = start();
    service.openPage({ key: 'workout_event.create', trackable_id: 9, parent: '{"begins_at":"2024-03-07T09:00:00+00:00"}' });
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // second one can be read.
    const [, extras] = router.navigate.mock.calls[0] as unknown as [unknown, { state: { user: User } }];
    expect(extras.state.user.begins_at).toBe('2024-03-07T09:00:00+00:00');
  });

  it('stop drops the topics and the tap handler', async () => {
    const { service, backend, push } = start();
    await service.start(client);
    backend.expectOne('/device_tokens').flush({ id: 41 });
    await service.stop();
    // `stop` unsubscribes the topics remembered from the start, in the order they were subscribed.
    expect(push.unsubscribed).toEqual(['brennick', 'clients']);
    expect(push.tapHandlers.size).toBe(0);
  });

  it('a start overtaken by sign-out subscribes nothing afterwards', async () => {
    const { service, backend, push } = start();
    let allow!: (granted: boolean) => void;
    // Holds the permission question open for one call; `allow` is set at once, because a promise
    // runs its executor synchronously.
    push.requestPermission.mockReturnValueOnce(new Promise<boolean>(resolve => (allow = resolve)));
    const starting = service.start(client);
    // Brings the start as far as the pending question, so the sign-out falls in the middle of it.
    await settle();
    void service.stop();
    // The start resumes with generation 1 while `stop` has raised it to 2, so it returns before
    // asking for a token and posts nothing.
    allow(true);
    await starting;
    expect(push.subscribed).toEqual([]);
    expect(push.tapHandlers.size).toBe(0);
    backend.verify();
  });
});
