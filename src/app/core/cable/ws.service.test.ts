/*
 * Checks the cable service against a hand-made cable, so no socket is opened and the tests deliver
 * pushes themselves. `start` wires the service to the fake connector, a session whose token can be
 * changed and, unless a test brings its own providers, a mocked push service. `init` then opens a
 * fake connection and subscribes its channels, `push` on that connection feeds data in, and the
 * outcome is read from `published` or from the mocks. The clock is frozen, because an account's
 * age decides which channels are subscribed.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { ClientLibraryService } from '../data/client-library.service';
import { LibraryService } from '../data/library.service';
import { environment } from '../../../environments/environment';
import { EventsService } from '../events/events.service';
import { User } from '../../shared/models/user.model';
import { PushNotificationsService } from '../push/push-notifications.service';
import { CurrentUserService } from '../session/current-user.service';
import { CableConnection } from './cable-connection';
import { CableConnector } from './cable-connector';
import { WSService } from './ws.service';

const NOW = new Date('2024-03-07T12:00:00Z');

/** A cable that records what the service opens, so pushes can be delivered by hand. */
class FakeConnector {
  readonly urls: string[] = [];
  readonly connections: FakeConnection[] = [];

  /**
   * Records the address at once but, being async, hands the connection over a microtask later.
   * That gap lets a test sign out or ask for settings while `init` is still waiting.
   */
  async connect(url: string): Promise<CableConnection> {
    this.urls.push(url);
    const connection = new FakeConnection();
    this.connections.push(connection);
    return connection;
  }

  get open(): FakeConnection[] {
    return this.connections.filter(connection => !connection.closed);
  }
}

class FakeConnection implements CableConnection {
  closed = false;
  /**
   * Holds a list of handlers per channel, so a second subscription stays visible instead of
   * overwriting the first.
   */
  readonly channels = new Map<string, ((data: unknown) => void)[]>();

  subscribe(channel: string, received: (data: unknown) => void) {
    this.channels.set(channel, [...(this.channels.get(channel) ?? []), received]);
    return { unsubscribe: () => undefined };
  }

  disconnect(): void {
    this.closed = true;
  }

  /**
   * Gives one name per handler, so a channel subscribed twice appears twice; sorting keeps the
   * comparisons free of the subscribing order.
   */
  get subscribed(): string[] {
    return [...this.channels.entries()].flatMap(([name, handlers]) => handlers.map(() => name)).sort();
  }

  push(channel: string, data: unknown): void {
    for (const received of this.channels.get(channel) ?? []) received(data);
  }
}

/**
 * The default account is over a year old at the frozen time, so it gets no NotificationsChannel.
 * An explicit undefined for `created_at` overrides the default through the spread.
 */
function user(fields: Record<string, unknown> = {}): User {
  return new User({
    id: 7,
    is_pro: false,
    created_at: '2023-01-01T00:00:00Z',
    user_settings: { id: 70, units_system: 'metric', tutorial_steps: [] },
    ...fields,
  });
}

/**
 * Passing any provider leaves out the mocked push service: the real one is then built from those
 * providers, and the returned `push` is connected to nothing.
 */
function start(token = 'tok-1', providers: unknown[] = []) {
  const connector = new FakeConnector();
  const session = { token: token as string | null };
  const push = { processLibrary: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CableConnector, useValue: connector },
      { provide: CurrentUserService, useValue: session },
      providers.length ? [] : { provide: PushNotificationsService, useValue: push },
      ...providers,
    ],
  });
  const events = TestBed.inject(EventsService);
  const published: [string, unknown][] = [];
  for (const name of ['message:check_new_messages', 'message_received', 'update_progressbar'] as const) {
    events.subscribe(name, value => published.push([name, value]));
  }
  return { service: TestBed.inject(WSService), connector, session, push, events, published };
}

describe('WSService', () => {
  const configuredUrl = environment.socketsUrl;

  beforeEach(() => {
    // The service compares creation times with Date.now(), so the time must be fixed. Promises are
    // not timers and still settle under the fake clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    // One test overwrites the address on the shared environment object, which would otherwise
    // carry over into later tests.
    environment.socketsUrl = configuredUrl;
    vi.useRealTimers();
  });

  it('opens one connection to the cable address followed by the token', async () => {
    const { service, connector } = start('abc123');
    await service.init(user());
    expect(connector.urls).toEqual([`${configuredUrl}abc123`]);
    expect(connector.open[0].subscribed).toEqual(['MessagesChannel']);
  });

  it('keeps one connection and one subscription set however often the same user is republished', async () => {
    const { service, connector } = start();
    const young = { created_at: '2024-03-07T11:30:00Z' };
    await service.init(user(young));
    service.userSettingsListener();
    // Both calls find the connection already made for id 7 and this token and return early; the
    // second listener call stops at the existing settings subscription.
    await Promise.all([service.init(user(young)), service.init(user(young))]);
    service.userSettingsListener();
    expect(connector.connections).toHaveLength(1);
    expect(connector.open[0].subscribed).toEqual(['MessagesChannel', 'NotificationsChannel', 'UserSettingsChannel']);
  });

  it('replaces the connection for another user, and closes it on sign-out', async () => {
    const { service, connector, session, events } = start();
    await service.init(user());
    // The service reads the token on each `init`, so changing the session object is enough. The
    // old connection is closed before the new one is requested.
    session.token = 'tok-2';
    await service.init(user({ id: 8 }));
    expect(connector.connections.map(connection => connection.closed)).toEqual([true, false]);

    events.publish('user:logout');
    expect(connector.open).toEqual([]);
  });

  it('closes a connection that opens only after sign-out', async () => {
    const { service, connector, events } = start();
    const starting = service.init(user());
    // `init` is waiting with generation 1 when sign-out raises it to 2. The connection that then
    // arrives is disconnected before any channel is subscribed: one made, none open.
    events.publish('user:logout');
    await starting;
    expect(connector.connections).toHaveLength(1);
    expect(connector.open).toEqual([]);
  });

  it('opens nothing without a cable address', async () => {
    environment.socketsUrl = '';
    const { service, connector } = start();
    await service.init(user());
    service.userSettingsListener();
    expect(connector.connections).toEqual([]);
  });

  // Hours are rounded down and only an age above 1 is refused: 90 min and 1 h 59 min both give 1
  // and listen, 2 h 5 min gives 2 and does not. Without a creation time the age is null, which
  // listens.
  it.each([
    // created, listens to library notices
    ['90 minutes ago', '2024-03-07T10:30:00Z', true],
    ['1 h 59 min ago', '2024-03-07T10:01:00Z', true],
    ['2 h 5 min ago', '2024-03-07T09:55:00Z', false],
    ['never (no created_at)', undefined, true],
  ])('an account created %s listens to library notices: %s', async (_, created_at, listens) => {
    const { service, connector } = start();
    await service.init(user({ created_at }));
    expect(connector.open[0].subscribed.includes('NotificationsChannel')).toBe(listens);
  });

  it('hands library notices to the push service by key', async () => {
    const { service, connector, push } = start();
    await service.init(user({ created_at: undefined }));
    connector.open[0].push('NotificationsChannel', { key: 'library_loaded' });
    connector.open[0].push('NotificationsChannel', { other: 1 });
    expect(push.processLibrary.mock.calls).toEqual([['library_loaded']]);
  });

  it('a library notice reloads the coach library and tells the side menu, once', async () => {
    const library = { fetch: vi.fn() };
    const alert = { present: vi.fn(async () => undefined) };
    const { service, connector, events } = start('tok-1', [
      provideHttpClient(withXhr()),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: LibraryService, useValue: library },
      { provide: ClientLibraryService, useValue: { fetch: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn(async () => alert) } },
    ]);
    const loaded = vi.fn();
    events.subscribe('pro_presets:loaded', loaded);
    await service.init(user({ is_pro: true, created_at: '2024-03-07T11:50:00Z' }));
    connector.open[0].push('NotificationsChannel', { key: 'library_loaded' });
    // The cable passes on each notice with a string key, repeats included, so the single fetch
    // expected below depends on the push service dropping the second.
    connector.open[0].push('NotificationsChannel', { key: 'library_loaded' });
    await vi.dynamicImportSettled();
    expect(library.fetch).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('passes each new message on twice, a repeat of the previous id once', async () => {
    const { service, connector, published } = start();
    await service.init(user());
    // Only the previous id is remembered, and ids are compared as text: 7 passes, 7 is a repeat, 8
    // passes, '8' is a repeat, and 7 passes again. Three messages with two events each make the 6
    // expected below.
    for (const id of [7, 7, 8, '8', 7]) connector.open[0].push('MessagesChannel', { message: { id } });
    connector.open[0].push('MessagesChannel', { nothing: true });
    connector.open[0].push('MessagesChannel', null);

    const received = published.filter(([name]) => name === 'message_received').map(([, data]) => data);
    expect(received).toEqual([{ message: { id: 7 } }, { message: { id: 8 } }, { message: { id: 7 } }]);
    expect(published.map(([name]) => name).slice(0, 2)).toEqual(['message:check_new_messages', 'message_received']);
    expect(published).toHaveLength(6);
  });

  it.each([
    ['no message', { nothing: true }],
    ['a message without an id', { message: { body: 'Hi' } }],
    ['a message whose id is empty', { message: { id: null } }],
    ['a message that is not a record', { message: 'Hi' }],
    ['a message whose id is a record', { message: { id: { id: 7 } } }],
  ])('drops a push with %s: no recount, and the next repeat is still a repeat', async (_, push) => {
    const { service, connector, published } = start();
    await service.init(user());
    connector.open[0].push('MessagesChannel', { message: { id: 7 } });
    connector.open[0].push('MessagesChannel', push);
    connector.open[0].push('MessagesChannel', push);
    // The remembered id must still be 7 here. Had the malformed pushes changed it, this message
    // would count as new and add two more events.
    connector.open[0].push('MessagesChannel', { message: { id: 7 } });
    expect(published).toEqual([
      ['message:check_new_messages', undefined],
      ['message_received', { message: { id: 7 } }],
    ]);
  });

  it('merges a settings push into the user record it was given and announces it', async () => {
    const { service, connector, published } = start();
    const held = user({ user_settings: { id: 70, units_system: 'metric', tutorial_steps: ['select_units'] } });
    const settings = held.user_settings;
    await service.init(held);
    service.userSettingsListener();
    // The push replaces the whole `tutorial_steps` array and leaves `id` and `units_system`, which
    // it does not carry. The settings object itself must stay the same one, so that others holding
    // it see the change.
    connector.open[0].push('UserSettingsChannel', { tutorial_steps: ['select_units', 'got_questions'] });

    expect(held.user_settings).toBe(settings);
    expect(settings).toEqual({ id: 70, units_system: 'metric', tutorial_steps: ['select_units', 'got_questions'] });
    expect(published).toEqual([['update_progressbar', undefined]]);
  });

  it('subscribes to settings asked for while the connection was still opening', async () => {
    const { service, connector } = start();
    const starting = service.init(user());
    // With no connection yet, this only notes the wish, which `init` applies once connected. It
    // must come after `init` has started, because `init` clears the wish for a new user.
    service.userSettingsListener();
    await starting;
    expect(connector.open[0].subscribed).toEqual(['MessagesChannel', 'UserSettingsChannel']);
  });

  it('merges into the latest republished user object', async () => {
    const { service, connector } = start();
    await service.init(user());
    const republished = user();
    // The connection is kept, but the new object is stored before that early return. The handler
    // looks the user up when a push arrives, so the change lands here.
    await service.init(republished);
    service.userSettingsListener();
    connector.open[0].push('UserSettingsChannel', { units_system: 'imperial' });
    expect(republished.user_settings?.units_system).toBe('imperial');
  });
});
