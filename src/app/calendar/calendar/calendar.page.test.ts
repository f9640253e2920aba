/*
 * Tests the calendar page against a fake HTTP backend, in two suites: one builds the class alone
 * and reads its fields, the other renders it and works its controls. In both, the navigation state
 * goes into the browser history first, the page is created, ionViewWillEnter starts the loading,
 * and the test then answers the requests for each collection page by page. The clock stands at
 * 15:00 UTC on 10 March 2024, so that day is today and March the opening month unless a test says
 * otherwise. After each test the backend is checked for requests that no test step expected.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/events/data.service';
import { User } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { renderedPage } from '../../../testing/rendered-page';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Activity } from '../../shared/models/activity.model';
import { EventsListModalService } from '../events-list/events-list-modal.service';
import { LogActivityModalService } from '../log-activity/log-activity-modal.service';
import { ScheduleModalService } from '../schedule/schedule-modal.service';
import { CalendarCollection, CalendarRecord } from '../workout-events.service';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';
import { SELECTED_DATE_KEY } from '../selected-date';

/**
 * Builds records with consecutive ids that all start at 09:00 UTC on one day. The count matters to
 * paging: 50 make the page ask for the next page, while one or two end the collection.
 */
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
    // Only Date is faked. Timers stay real, so vi.waitFor and promise handling go on working while
    // today stays fixed.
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
    vi.useRealTimers();
    vi.unstubAllEnvs();
    // Fails the test on a request nobody expected, which also proves the silent cases, such as no
    // second page being asked for after a short first one.
    server.verify();
  });

  // Creates the page without its template. The state has to be in the history before the
  // constructor runs, because the opening day is already set on the new instance.
  function open(state: object = { user: { id: 2 }, isRoot: true }): CalendarPage {
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new CalendarPage());
  }

  // Expects exactly one open request for this page of the collection and fails on none or on two.
  // The full address also pins the user whose calendar is asked for, here user 2.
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
    // The range covers whole weeks from Sunday to Saturday, not just the month. 1 March 2024 is a
    // Friday, so it starts on Sunday 25 February; 31 March is a Sunday, so its week runs on to 6
    // April.
    expect(events.request.params.get('range_from')).toBe('2024-02-25T00:00:00+00:00');
    expect(events.request.params.get('range_to')).toBe('2024-04-06T23:59:59+00:00');

    // A page of 50 counts as full, so the events still lack their second page after this answer
    // while the logs are complete with one record.
    events.flush(records(50, '2024-03-10'));
    logs.flush([{ id: 1, begins_at: '2024-03-10T07:00:00+00:00', workout_name: 'Run' }]);
    expect(page.eventsToRender).toEqual([]); // the events are not complete yet
    request('workout_events', 2).flush(records(2, '2024-03-28', 51));

    // The 10th has 50 events and one log. The two events of the second page, ids 51 and 52, lie on
    // the 28th and only add a dot there.
    expect(page.eventsToRender).toHaveLength(51);
    expect(page.eventsToRender[0].kind).toBe('activity_logs'); // 07:00, before the events at 09:00
    expect(page.empty).toBe(false);
    expect(page.options.daysConfig.map(config => [config.date, config.cssClass])).toEqual([
      ['2024-03-10', 'on-selected'],
      ['2024-03-28', ''],
    ]);
    // The selected day is also kept in the shared DataService, from which a later calendar page
    // can open at it.
    expect(TestBed.inject(DataService).getData(SELECTED_DATE_KEY)).toBe('2024-03-10');
  });

  it('drops the older month when the month changes while it still loads', () => {
    const page = open();
    page.ionViewWillEnter();
    // The full first page leads to a request for page 2, so the month changes while both
    // collections are still loading.
    request('workout_events', 1).flush(records(50, '2024-03-12'));
    const oldEvents = request('workout_events', 2);
    const oldLogs = request('activity_logs', 1);

    page.monthChange('2024-04-01');
    // Cancelled requests can no longer deliver March records into April, whichever answer would
    // have come first.
    expect(oldEvents.cancelled).toBe(true);
    expect(oldLogs.cancelled).toBe(true);
    const events = request('workout_events', 1);
    // 1 April 2024 is a Monday, so the grid's first week starts on Sunday 31 March.
    expect(events.request.params.get('range_from')).toBe('2024-03-31T00:00:00+00:00');
    events.flush(records(1, '2024-04-02', 900));
    request('activity_logs', 1).flush([]);

    // The dot of 12 March, drawn from the page that had already arrived, is gone too: a month
    // change clears the old records as well as the open requests.
    expect(page.options.daysConfig.map(config => config.date)).toEqual(['2024-04-02']);
    // No day was chosen, so today is selected again; it lies outside the loaded weeks.
    expect(page.eventsToRender).toEqual([]);
    expect(page.empty).toBe(true);
  });

  it('deletes by kind, once, and removes the dot with the last record of the day', () => {
    const page = open();
    page.ionViewWillEnter();
    // Event and log share id 5 on purpose, so a delete that looked at the id alone would take away
    // the wrong row or both.
    request('workout_events', 1).flush(records(1, '2024-03-10', 5));
    request('activity_logs', 1).flush([{ id: 5, begins_at: '2024-03-10T12:00:00+00:00', workout_name: 'Run' }]);
    const [event, log] = page.eventsToRender;

    page.removeEvent(event);
    page.removeEvent(event); // a second tap while the first runs sends nothing
    // expectOne fails if two deletes were sent, so this also checks the second call above.
    server.expectOne('/workout_events/5').flush(null, { status: 204, statusText: 'No Content' });
    expect(page.eventsToRender).toEqual([log]);
    // The log still lies on the 10th, so the day keeps its dot until that record is deleted as
    // well.
    expect(page.options.daysConfig).toHaveLength(1);

    page.removeEvent(log);
    server.expectOne('/activity_logs/5').flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.eventsToRender).toEqual([log]); // a failed delete leaves the row

    // The failed attempt must not leave the log blocked as being deleted, or this second try would
    // send nothing.
    page.removeEvent(log);
    server.expectOne('/activity_logs/5').flush(null, { status: 204, statusText: 'No Content' });
    expect(page.eventsToRender).toEqual([]);
    expect(page.empty).toBe(true);
    expect(page.options.daysConfig).toEqual([]);
  });

  // A stored day wins over the state's begins_at, and with neither the page has no chosen date but
  // still shows the month of the clock.
  it.each([
    // stored day, state's begins_at, day opened at
    [undefined, '2024-05-02T01:00:00+00:00', '2024-05-02'],
    ['2024-01-20', '2024-05-02T01:00:00+00:00', '2024-01-20'],
    [undefined, undefined, undefined],
  ])('with stored day %s and begins_at %s opens at %s', (stored, beginsAt, day) => {
    if (stored) TestBed.inject(DataService).setData(SELECTED_DATE_KEY, stored);
    const page = open({ user: { id: 2, begins_at: beginsAt } });
    expect(page.date).toBe(day);
    // The chosen month is held as its first day, so 2024-05-02 gives 2024-05-01.
    expect(page.chosenMonth.format('YYYY-MM-DD')).toBe(day ? `${day.slice(0, 8)}01` : '2024-03-01');
  });

  it('asks nothing when no valid user id is known', () => {
    const page = open({ user: { id: '2?scope=all' } });
    page.ionViewWillEnter();
    // The predicate accepts every request, so this fails on any call at all, not just on one for
    // the bad id. The page still ends up empty instead of waiting for an answer.
    server.expectNone(() => true);
    expect(page.empty).toBe(true);
  });
});

describe('CalendarPage as shown', () => {
  let server: HttpTestingController;
  let signedIn: User;
  // Holds the options of the last action sheet created, so a test can read its buttons and call
  // their handlers without a real overlay.
  let sheet: ActionSheetOptions | undefined;
  const openSchedule = vi.fn();
  const openLog = vi.fn();
  const openEventsList = vi.fn();
  const trigger = vi.fn();

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ now: new Date('2024-03-10T15:00:00Z'), toFake: ['Date'] });
    // Clears the recorded calls but not the results the mocks were told to give, so the defaults
    // are set again below; otherwise a month or log from an earlier test would carry over.
    vi.clearAllMocks();
    // The session stub reads this variable through a getter, so a test can assign another user
    // before it calls show.
    signedIn = new User({ id: 2, is_pro: false });
    sheet = undefined;
    openSchedule.mockResolvedValue({});
    openLog.mockResolvedValue(undefined);
    openEventsList.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: { get currentUser() { return signedIn; } } },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: ActionSheetOptions) => ((sheet = options), { present: async () => undefined }) },
        },
        { provide: ScheduleModalService, useValue: { open: openSchedule } },
        { provide: LogActivityModalService, useValue: { open: openLog } },
        { provide: EventsListModalService, useValue: { open: openEventsList } },
        { provide: AnalyticsService, useValue: { trigger } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    server.verify();
  });

  /** The page entered as Ionic enters it, with the month's first pages asked for and still open. */
  function show(state: object = { user: { id: 2 }, isRoot: true }) {
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(CalendarPage);
    fixture.detectChanges();
    // Ionic's router outlet calls this hook in the app. The test bed has no outlet, so without
    // this call nothing would be loaded.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // No routes are provided, so a real navigation would be rejected; the spy resolves instead and
    // records the commands and state.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const page = renderedPage(fixture);
    // Queries the document anew on each call, because a redraw can add, remove or replace rows.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.day-records ion-item-sliding'));
    /** The controls of the listed row that shows `text`. */
    const row = (text: string) => renderedPage(fixture, () => rows().find(each => each.textContent?.includes(text))!);
    const marked = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.day.marked')).map(day => day.dataset['day']);
    const redraw = () => fixture.detectChanges();
    return { fixture, page, row, rows, marked, navigate, redraw };
  }

  /** Answers the open month with these records, one page each. */
  function answer(events: CalendarRecord[], logs: CalendarRecord[] = []): void {
    // Meant for lists shorter than 50, since a full page would leave a request for page 2 open and
    // fail the check after the test.
    request('workout_events', 1).flush(events);
    request('activity_logs', 1).flush(logs);
  }

  function request(collection: CalendarCollection, page: number): TestRequest {
    return server.expectOne(each => each.url.endsWith(`/collections/${collection}`) && each.params.get('page') === String(page));
  }

  const run = { id: 8, begins_at: '2024-03-10T07:00:00+00:00', workout_name: 'Run' };
  const NONE = 'There are no workouts on this date. Use the + button to schedule one.';

  it("lists the selected day's records, earliest first, once both collections are complete", () => {
    const { fixture, page, rows, marked, redraw } = show();
    // The event is answered first, yet the run at 07:00 is listed before it at 09:00, so the order
    // comes from the start times and not from the arrival.
    answer(records(1, '2024-03-10', 5), [run]);
    redraw();
    expect(rows().map(each => renderedPage(fixture, () => each).text())).toEqual([
      'Run 7:00 AM 3/10/24 Edit Delete',
      'Full Body A 9:00 AM 3/10/24 Edit Delete',
    ]);
    expect(page.text()).not.toContain(NONE);
    expect(marked()).toEqual(['2024-03-10']);
  });

  it("says nothing of the day's records while the month loads, and that there are none once it has", () => {
    const { page, rows, redraw } = show();
    // Before both collections are complete an empty list proves nothing, so the message has to
    // wait.
    expect(page.text()).not.toContain(NONE);
    answer(records(1, '2024-03-10', 5));
    redraw();
    expect(rows()).toHaveLength(1);

    // The rows of March go at once, and the message stays away until April has been answered too.
    page.tap('Next month');
    expect(page.text()).not.toContain(NONE);
    expect(rows()).toEqual([]);
    answer([]);
    redraw();
    expect(page.text()).toContain(NONE);
  });

  it('keeps the dots of a collection that failed half-way, lists nothing and says so', () => {
    const { page, rows, marked, redraw } = show();
    // A full first page makes the page ask for a second one, which then fails. Dots are drawn from
    // each page that arrives, but rows need complete collections, so the 10th keeps its dot and
    // lists no records.
    request('workout_events', 1).flush(records(50, '2024-03-10'));
    request('activity_logs', 1).flush([]);
    request('workout_events', 2).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    redraw();
    expect(marked()).toEqual(['2024-03-10']);
    expect(rows()).toEqual([]);
    expect(page.text()).toContain(NONE);
  });

  it("a tapped day lists that day's records, and the next month asks for its weeks", () => {
    const { page, rows, redraw } = show();
    answer(records(1, '2024-03-12', 5));
    redraw();
    // Today, the 10th, is selected at first, so a record on the 12th shows only as a dot until
    // that day is tapped.
    expect(rows()).toEqual([]);
    page.tap('Tuesday, March 12, 2024');
    expect(rows()).toHaveLength(1);

    page.tap('Next month');
    // This request is left unanswered. The final check accepts that, because expectOne has already
    // claimed it.
    expect(request('workout_events', 1).request.params.get('range_from')).toBe('2024-03-31T00:00:00+00:00');
    request('activity_logs', 1).flush([]);
  });

  // An event is opened by its own record alone, while a log's overview is also handed the
  // calendar's user.
  it.each([
    ['a workout event', 'Full Body A', ['events', 5, 'results-overview'], { event: expect.objectContaining({ id: 5 }) }],
    ['an activity log', 'Run', ['activity-overview', 8], { activity: expect.objectContaining({ id: 8 }), user: expect.objectContaining({ id: 2 }) }],
  ])('tapping %s opens its overview', (_kind, name, commands, state) => {
    const { page, navigate, redraw } = show();
    answer(records(1, '2024-03-10', 5), [run]);
    redraw();
    page.tap(page.controlNames().find(each => each.startsWith(name))!);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, { state });
  });

  it('deletes a record by its kind, greyed out while the delete runs, and takes the row and its dot away', () => {
    const { row, rows, marked, redraw } = show();
    answer(records(1, '2024-03-10', 5), [run]);
    redraw();
    row('Run').tap('Delete');
    // The lock belongs to the record being deleted, so the other row stays usable in the meantime.
    expect(row('Run').isEnabled('Delete')).toBe(false);
    expect(row('Full Body A').isEnabled('Delete')).toBe(true);
    server.expectOne({ method: 'DELETE', url: '/activity_logs/8' }).flush(null, { status: 204, statusText: 'No Content' });
    redraw();
    expect(rows()).toHaveLength(1);

    row('Full Body A').tap('Delete');
    server.expectOne({ method: 'DELETE', url: '/workout_events/5' }).flush(null, { status: 204, statusText: 'No Content' });
    redraw();
    expect(rows()).toEqual([]);
    expect(marked()).toEqual([]);
  });

  it('"Edit" opens the schedule form with the event and its workout; a moved event is listed on its new day', async () => {
    const { page, row, rows, redraw } = show();
    answer(records(1, '2024-03-10', 5));
    redraw();
    // The form answers with the same id 5 on the 14th, so the calendar must move the known record
    // instead of adding a second one.
    openSchedule.mockResolvedValue({ event: { ...records(1, '2024-03-14', 5)[0] } });
    row('Full Body A').tap('Edit');
    await vi.waitFor(() => expect(openSchedule).toHaveBeenCalledOnce());
    // The workout is put together from the record's personal_workout_id, 3, and its workout_name.
    expect(openSchedule).toHaveBeenCalledWith({
      client: expect.objectContaining({ id: 2 }),
      event: expect.objectContaining({ id: 5 }),
      workout: { id: 3, name: 'Full Body A' },
    });
    // The page takes in the form's result only after a promise resolves, so each attempt redraws
    // before it looks at the day. The page also selects the event's new day, which is why its row
    // is visible below.
    await vi.waitFor(() => {
      redraw();
      expect(page.control('Thursday, March 14, 2024').getAttribute('aria-pressed')).toBe('true');
    });
    expect(rows()).toHaveLength(1);
  });

  // A coach is not offered "Schedule Program". The comparison covers the order as well, with
  // "Cancel" ahead of that entry for a client.
  it.each([
    // signed in as, is a coach, actions offered
    ['a client', false, ['Schedule Workout', 'Log Activity', 'Cancel', 'Schedule Program']],
    ['a coach', true, ['Schedule Workout', 'Log Activity', 'Cancel']],
  ])('"Add" offers %s (a coach: %s) these actions', async (_who, isPro, actions) => {
    signedIn = new User({ id: 2, is_pro: isPro });
    const { page } = show();
    answer([]);
    page.tap('Add');
    await vi.waitFor(() => expect(sheet).toBeDefined());
    expect(sheet!.buttons.map(button => (typeof button === 'string' ? button : button.text))).toEqual(actions);
  });

  it('"Log Activity" opens the log form for the selected day and the calendar\'s person; the saved log is listed and tracked', async () => {
    // The saved log lies on the 12th although the form was opened for the 10th, so the test can
    // tell that the page follows the saved record's day.
    const saved = new Activity({ id: 77, begins_at: '2024-03-12T16:00:00+00:00', workout_name: 'Rowing' });
    openLog.mockResolvedValue(saved);
    const { page, rows, redraw } = show();
    answer([]);
    page.tap('Add');
    await vi.waitFor(() => expect(sheet).toBeDefined());
    const logActivity = sheet!.buttons.find(button => typeof button !== 'string' && button.text === 'Log Activity');
    (logActivity as { handler: () => void }).handler();
    // Checked without waiting, so the handler has to open the form in the same turn. The clock
    // reads 15:00, and the form is given 16:00 on the selected day.
    expect(openLog).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ begins_at: expect.stringMatching(/^2024-03-10T16:00/) }),
      expect.objectContaining({ id: 2 }),
    );
    // Tracking receives the saved activity itself. Waiting for it also gives the page time to
    // handle the closed form before the redraw.
    await vi.waitFor(() => expect(trigger).toHaveBeenCalledWith('track', 'logged_activity', saved));
    redraw();
    expect(page.control('Tuesday, March 12, 2024').getAttribute('aria-pressed')).toBe('true');
    expect(rows().map(row => row.textContent)).toEqual([expect.stringContaining('Rowing')]);
  });


  // The button for the month's list is offered to a client only; a coach sees the records without
  // it.
  it.each([
    // signed in as, is a coach, rows offered above the records
    ['a client', false, ['SELECT']],
    ['a coach', true, []],
  ])('%s (a coach: %s) is offered these rows above the records: %j', (_who, isPro, offered) => {
    signedIn = new User({ id: 2, is_pro: isPro });
    const { page, redraw } = show();
    answer(records(1, '2024-03-10', 5));
    redraw();
    expect(page.controlNames().filter(name => name === 'SELECT')).toEqual(offered);
  });

  it('"SELECT" opens the month\'s list at the selected month; closed at another month, the calendar loads it and selects its first day', async () => {
    const { page, redraw } = show();
    answer(records(1, '2024-03-10', 5));
    redraw();
    // Months are counted from zero here, so 6 is July, and the 2 passed in when the list opens is
    // March.
    openEventsList.mockResolvedValue({ selectedYear: 2024, selectedMonth: 6 });
    page.tap('SELECT');
    await vi.waitFor(() => expect(openEventsList).toHaveBeenCalledOnce());
    expect(openEventsList).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), { selectedYear: 2024, selectedMonth: 2 });
    // match returns an empty list while nothing has been sent, so the comparison fails and is
    // tried again. Once July's request is there it is answered on the spot. 1 July 2024 is a
    // Monday, so the range starts on Sunday 30 June.
    await vi.waitFor(() => expect(server.match(each => each.url.endsWith('/collections/workout_events')).map(each => {
      each.flush([]);
      return each.request.params.get('range_from')?.slice(0, 10);
    })).toEqual(['2024-06-30']));
    request('activity_logs', 1).flush(records(1, '2024-07-01', 9));
    redraw();
    expect(page.control('Monday, July 1, 2024').getAttribute('aria-pressed')).toBe('true');
    expect(page.text()).toContain('Full Body A');
  });

  it('"SELECT" closed at the same month loads it again, so what the list deleted is gone, and selects its first day', async () => {
    const { page, marked, redraw } = show();
    answer(records(1, '2024-03-10', 5));
    redraw();
    // 2 is March, the month already shown, so a reload that depended on the month changing would
    // not happen.
    openEventsList.mockResolvedValue({ selectedYear: 2024, selectedMonth: 2 });
    page.tap('SELECT');
    // request throws until the reload has been sent, and waitFor repeats it until then.
    await vi.waitFor(() => request('workout_events', 1).flush([]));
    request('activity_logs', 1).flush([{ ...run, begins_at: '2024-03-01T07:00:00+00:00' }]);
    redraw();
    // The event of the 10th is missing from the new answer and loses its dot, so the reload
    // replaces the old records instead of merging into them.
    expect(marked()).toEqual(['2024-03-01']);
    expect(page.control('Friday, March 1, 2024').getAttribute('aria-pressed')).toBe('true');
    expect(page.text()).toContain('Run');
  });

  it('"SELECT" closed without a month changes nothing', async () => {
    const { page, redraw } = show();
    answer(records(1, '2024-03-10', 5));
    redraw();
    // The list resolves to undefined by default, which stands for closing it without choosing a
    // month.
    page.tap('SELECT');
    await vi.waitFor(() => expect(openEventsList).toHaveBeenCalledOnce());
    // Lets the page's handling of the resolved promise run first; otherwise the check for no
    // request could pass too early.
    await Promise.resolve();
    server.expectNone(each => each.url.endsWith('/collections/workout_events'));
    redraw();
    expect(page.text()).toContain('Full Body A');
  });
});
