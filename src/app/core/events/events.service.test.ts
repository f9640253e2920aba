/*
 * Checks the event bus and the in-memory value store without Angular's injector, since both
 * classes can be built with plain `new`. The bus cases fix the order of subscribing and
 * publishing, as that order decides whether a handler hears a value. One case works mainly at
 * compile time, through the type errors it expects.
 */
import { DataService } from './data.service';
import { EventsService, STICKY_INITIAL } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  // A new bus for each case, so no channel or last sticky value carries over.
  beforeEach(() => (events = new EventsService()));

  it('drops a value published before anyone subscribed', () => {
    const message = (id: number) => ({ message: { id } });
    // No channel exists yet, so `publish` finds nothing in the map and creates nothing; the
    // message is gone.
    events.publish('message_received', message(1));
    const seen: unknown[] = [];
    events.subscribe('message_received', value => seen.push(value));
    events.publish('message_received', message(2));
    expect(seen).toEqual([message(2)]);
  });

  it('runs handlers synchronously, in subscription order, until each is ended', () => {
    const seen: string[] = [];
    const first = events.subscribe('update_progressbar', () => seen.push('first'));
    events.subscribe('update_progressbar', () => seen.push('second'));
    events.publish('update_progressbar');
    first.unsubscribe();
    events.publish('update_progressbar');
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('replays a sticky channel and starts afresh after destroyB', () => {
    const seen: unknown[] = [];
    events.subscribeB('app:start', v => seen.push(v));
    events.publishB('app:start', 'appStarted');
    events.subscribeB('app:start', v => seen.push(`late:${v}`));
    // Completes the channel and takes it out of the map, so the first two handlers hear nothing
    // more and the next `subscribeB` builds a new channel that starts at `STICKY_INITIAL` again.
    events.destroyB('app:start');
    events.subscribeB('app:start', v => seen.push(`fresh:${v}`));
    expect(seen).toEqual([STICKY_INITIAL, 'appStarted', 'late:appStarted', `fresh:${STICKY_INITIAL}`]);
  });

  it('creates a missing sticky channel on publishB with that value', () => {
    events.publishB('app:start', 'appStarted');
    let got: unknown;
    events.subscribeB('app:start', v => (got = v));
    // The channel was created holding the published value, so a later subscriber never sees
    // `STICKY_INITIAL`.
    expect(got).toBe('appStarted');
  });

  // Each expected error makes the type check fail as soon as the line under it compiles, so
  // loosening `Channels` or `Payload` shows up here.
  it('compiles only the channels it knows, each with its own payload', () => {
    const seen: unknown[] = [];
    // @ts-expect-error a misspelt channel
    events.subscribe('message:check_new_message', value => seen.push(value));
    // @ts-expect-error a misspelt channel
    events.publish('user:log_out');
    // @ts-expect-error a channel that carries a message, published without one
    events.publish('message_received');
    // @ts-expect-error a channel that carries nothing, published with a value
    events.publish('update_progressbar', 1);
    // @ts-expect-error a message without its id
    events.publish('message_received', { message: {} });
    // @ts-expect-error a plain channel used as a sticky one
    events.publishB('user:logout', 'appStarted');
    // @ts-expect-error a value the sticky channel does not carry
    events.publishB('app:start', 'started');
    // Subscribed only after the rejected calls, because they still run: a handler listening
    // earlier would get `undefined` from the bare publish and throw while destructuring it.
    events.subscribe('message_received', ({ message }) => seen.push(message.id));
    events.publish('message_received', { message: { id: 5, body: 'Hi' } });
    expect(seen).toEqual([5]);
  });
});

describe('DataService', () => {
  it('gives nothing for a key never set or removed', () => {
    const data = new DataService();
    expect(data.getData('calendarSelectedDate')).toBeUndefined();
    data.setData('calendarSelectedDate', '2026-12-01');
    expect(data.getData('calendarSelectedDate')).toBe('2026-12-01');
    // Stores `undefined` under the key instead of deleting it; `getData` reads the same in both
    // cases.
    data.removeData('calendarSelectedDate');
    expect(data.getData('calendarSelectedDate')).toBeUndefined();
  });
});
