import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/events/data.service';
import { User } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { CalendarCollection, CalendarRecord } from '../workout-events.service';
import { CalendarPage, SELECTED_DATE_KEY } from './calendar.page';

const records = (count: number, day: string, firstId = 1): CalendarRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    begins_at: `${day}T09:00:00+00:00`,
    personal_workout_id: 3,
    workout_name: 'Full Body A',
  }));

describe('CalendarPage', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ now: new Date('2024-03-10T15:00:00Z'), toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 2, is_pro: false }) } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  function open(state: object = { user: { id: 2 }, isRoot: true }): CalendarPage {
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new CalendarPage());
  }

  function request(collection: CalendarCollection, page: number): TestRequest {
    return server.expectOne(
      each => each.url === `/users/2/collections/${collection}` && each.params.get('page') === String(page),
    );
  }

  it('loads both collections at once, page after page, and lists the day once both are complete', () => {
    const page = open();
    page.ionViewWillEnter();
    const events = request('workout_events', 1);
    const logs = request('activity_logs', 1);
    expect(events.request.params.get('range_from')).toBe('2024-02-25T00:00:00+00:00');
    expect(events.request.params.get('range_to')).toBe('2024-04-06T23:59:59+00:00');

    events.flush(records(50, '2024-03-10'));
    logs.flush([{ id: 1, begins_at: '2024-03-10T07:00:00+00:00', workout_name: 'Run' }]);
    expect(page.eventsToRender).toEqual([]); // the events are not complete yet
    request('workout_events', 2).flush(records(2, '2024-03-28', 51));

    expect(page.eventsToRender).toHaveLength(51);
    expect(page.eventsToRender[0].kind).toBe('activity_logs'); // 07:00, before the events at 09:00
    expect(page.empty).toBe(false);
    expect(page.options.daysConfig.map(config => [config.date, config.cssClass])).toEqual([
      ['2024-03-10', 'on-selected'],
      ['2024-03-28', ''],
    ]);
    expect(TestBed.inject(DataService).getData(SELECTED_DATE_KEY)).toBe('2024-03-10');
  });

  it('drops the older month when the month changes while it still loads', () => {
    const page = open();
    page.ionViewWillEnter();
    request('workout_events', 1).flush(records(50, '2024-03-12'));
    const oldEvents = request('workout_events', 2);
    const oldLogs = request('activity_logs', 1);

    page.monthChange('2024-04-01');
    expect(oldEvents.cancelled).toBe(true);
    expect(oldLogs.cancelled).toBe(true);
    const events = request('workout_events', 1);
    expect(events.request.params.get('range_from')).toBe('2024-03-31T00:00:00+00:00');
    events.flush(records(1, '2024-04-02', 900));
    request('activity_logs', 1).flush([]);

    expect(page.options.daysConfig.map(config => config.date)).toEqual(['2024-04-02']);
    // No day was chosen, so today is selected again; it lies outside the loaded weeks.
    expect(page.eventsToRender).toEqual([]);
    expect(page.empty).toBe(true);
  });

  it('keeps the dots of a collection that failed half-way and leaves the list empty', () => {
    const page = open();
    page.ionViewWillEnter();
    request('workout_events', 1).flush(records(50, '2024-03-10'));
    request('activity_logs', 1).flush([]);
    request('workout_events', 2).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });

    expect(page.options.daysConfig.map(config => config.date)).toEqual(['2024-03-10']);
    expect(page.eventsToRender).toEqual([]);
    expect(page.empty).toBe(true);
  });

  it('deletes by kind, once, and removes the dot with the last record of the day', () => {
    const page = open();
    page.ionViewWillEnter();
    request('workout_events', 1).flush(records(1, '2024-03-10', 5));
    request('activity_logs', 1).flush([{ id: 5, begins_at: '2024-03-10T12:00:00+00:00', workout_name: 'Run' }]);
    const [event, log] = page.eventsToRender;

    page.removeEvent(event);
    page.removeEvent(event); // a second tap while the first runs sends nothing
    server.expectOne('/workout_events/5').flush(null, { status: 204, statusText: 'No Content' });
    expect(page.eventsToRender).toEqual([log]);
    expect(page.options.daysConfig).toHaveLength(1);

    page.removeEvent(log);
    server.expectOne('/activity_logs/5').flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.eventsToRender).toEqual([log]); // a failed delete leaves the row

    page.removeEvent(log);
    server.expectOne('/activity_logs/5').flush(null, { status: 204, statusText: 'No Content' });
    expect(page.eventsToRender).toEqual([]);
    expect(page.empty).toBe(true);
    expect(page.options.daysConfig).toEqual([]);
  });

  it.each([
    // stored day, state's begins_at, day opened at
    [undefined, '2024-05-02T01:00:00+00:00', '2024-05-02'],
    ['2024-01-20', '2024-05-02T01:00:00+00:00', '2024-01-20'],
    [undefined, undefined, undefined],
  ])('with stored day %s and begins_at %s opens at %s', (stored, beginsAt, day) => {
    if (stored) TestBed.inject(DataService).setData(SELECTED_DATE_KEY, stored);
    const page = open({ user: { id: 2, begins_at: beginsAt } });
    expect(page.date).toBe(day);
    expect(page.chosenMonth.format('YYYY-MM-DD')).toBe(day ? `${day.slice(0, 8)}01` : '2024-03-01');
  });

  it('asks nothing when no valid user id is known', () => {
    const page = open({ user: { id: '2?scope=all' } });
    page.ionViewWillEnter();
    server.expectNone(() => true);
    expect(page.empty).toBe(true);
  });
});
