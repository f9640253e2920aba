import { DataService } from './data.service';
import { EventsService, STICKY_INITIAL } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  beforeEach(() => (events = new EventsService()));

  it('drops a plain value published before anyone subscribed', () => {
    events.publish('update_progressbar', 1);
    const seen: unknown[] = [];
    events.subscribe('update_progressbar', v => seen.push(v));
    events.publish('update_progressbar', 2);
    expect(seen).toEqual([2]);
  });

  it('runs handlers synchronously, in subscription order, until each is ended', () => {
    const seen: string[] = [];
    const first = events.subscribe('x', () => seen.push('first'));
    events.subscribe('x', () => seen.push('second'));
    events.publish('x');
    first.unsubscribe();
    events.publish('x');
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('replays a sticky channel and starts afresh after destroyB', () => {
    const seen: unknown[] = [];
    events.subscribeB('app:start', v => seen.push(v));
    events.publishB('app:start', 'appStarted');
    events.subscribeB('app:start', v => seen.push(`late:${v}`));
    events.destroyB('app:start');
    events.subscribeB('app:start', v => seen.push(`fresh:${v}`));
    expect(seen).toEqual([STICKY_INITIAL, 'appStarted', 'late:appStarted', `fresh:${STICKY_INITIAL}`]);
  });

  it('creates a missing sticky channel on publishB with that value', () => {
    events.publishB('app:start', 'appStarted');
    let got: unknown;
    events.subscribeB('app:start', v => (got = v));
    expect(got).toBe('appStarted');
  });
});

describe('DataService', () => {
  it('gives nothing for a key never set or removed', () => {
    const data = new DataService();
    expect(data.getData('calendarSelectedDate')).toBeUndefined();
    data.setData('calendarSelectedDate', '2026-12-01');
    expect(data.getData('calendarSelectedDate')).toBe('2026-12-01');
    data.removeData('calendarSelectedDate');
    expect(data.getData('calendarSelectedDate')).toBeUndefined();
  });
});
