/*
 * Drives the month's list through its real template and module against a fake HTTP backend. `open`
 * builds the page either as a modal with a client or as a routed page without one, and returns
 * helpers that answer requests, read the drawn page and confirm a delete. Creating the page sends
 * page 1 of both collections, so a test has to answer or take those requests before it ends. After
 * each test the backend is checked for requests nobody took, which also catches a page or a delete
 * sent once too often.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core';
import dayjs from 'dayjs';
import { CurrentUserService } from '../../core/session/current-user.service';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';
import { User } from '../../shared/models/user.model';
import { EventsListModalModule } from './events-list-modal.module';
import { EventsListPage } from './events-list.page';

/**
 * Id 2 here against id 5 for the signed-in user lets the request URLs show whose records are being
 * listed.
 */
const CLIENT = new User({ id: 2, is_pro: false });
const EVENTS = '/users/2/collections/workout_events';
const LOGS = '/users/2/collections/activity_logs';

/**
 * Local time with the machine's own offset, so the expected ranges and drawn hours hold in
 * whatever time zone the tests run.
 */
const at = (local: string) => dayjs(local).format();
const workoutEvent = (id: number, local: string, name = `Event ${id}`) => ({ id, personal_workout_id: 1, workout_name: name, begins_at: at(local) });
const activityLog = (id: number, local: string, name = `Log ${id}`) => ({ id, workout_name: name, begins_at: at(local) });

/** The list as the calendar opens it, a modal with the client; `asModal` false: the page of its address, no inputs but the month. */
function open(month = { selectedYear: 2024, selectedMonth: 3 }, asModal = true) {
  // Collects the options of each alert the page creates, so a test can read its texts and run its
  // button handlers without a real overlay.
  const alerts: AlertOptions[] = [];
  const dismiss = vi.fn(async () => true);
  const navigateBack = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [EventsListModalModule],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: WordLookup, useValue: { t: (key: string) => key } },
      { provide: CurrentUserService, useValue: { currentUser: new User({ id: 5, is_pro: false }) } },
      { provide: NavController, useValue: { navigateBack } },
      ...(asModal ? [{ provide: IonModalToken, useValue: { dismiss } }] : []),
      {
        provide: AlertController,
        useValue: { create: vi.fn(async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(EventsListPage);
  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // loads the month they name. Without a modal the client stays unset and the page falls back to
  // the signed-in user.
  if (asModal) fixture.componentRef.setInput('client', CLIENT);
  fixture.componentRef.setInput('selectedYear', month.selectedYear);
  fixture.componentRef.setInput('selectedMonth', month.selectedMonth);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // `expectOne` throws unless exactly one open request matches, and takes that request off the
  // open list. A cancelled request stays on the list until it is taken, so an earlier month's page
  // 1 has to be taken before this can find the new month's.
  const pending = (url: string, page: number): TestRequest =>
    backend.expectOne(request => request.url === url && request.params.get('page') === String(page));
  const answer = (url: string, page: number, records: object[]) => {
    pending(url, page).flush(records);
    fixture.detectChanges();
  };
  /** Taps "Delete" in the confirmation, as a person does after the page's "Delete". */
  const confirmDelete = async () => {
    // Awaited because the alert is created asynchronously; its options are in `alerts` only
    // afterwards. The last alert is used, since a test may confirm more than once.
    await fixture.componentInstance.deleteEvent();
    const button = alerts.at(-1)?.buttons?.find(b => typeof b === 'object' && b.text === 'Delete');
    // The handler runs `deleteAction` directly, so the DELETE requests are already out when this
    // helper returns.
    if (typeof button === 'object') void button.handler?.({});
    fixture.detectChanges();
  };
  return { fixture, page: renderedPage(fixture), backend, pending, answer, alerts, dismiss, navigateBack, confirmDelete };
}

const rowTitles = (fixture: ReturnType<typeof open>['fixture']) => renderedPage(fixture).textsOf('ion-item[button] h2');

describe('EventsListPage', () => {
  // Cancelled requests count as open here as well, which is why tests that leave a month take its
  // requests first.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks both collections at once for the month alone, local midnight to 23:59:59, in the order page, range, scope', () => {
    const { backend } = open();
    // Both requests are taken before either is answered, which proves that neither collection
    // waits for the other.
    const requests = [EVENTS, LOGS].map(url => backend.expectOne(request => request.url === url));
    for (const request of requests) {
      const params = request.request.params;
      // The comparison is sensitive to order, so adding the parameters in another sequence fails.
      expect(params.keys()).toEqual(['page', 'range_from', 'range_to', 'scope']);
      expect([params.get('page'), params.get('scope')]).toEqual(['1', 'all']);
      expect(params.get('range_from')).toBe(at('2024-04-01T00:00:00'));
      expect(params.get('range_to')).toBe(at('2024-04-30T23:59:59'));
      request.flush([]);
    }
  });

  it("opened by its address, without the calendar's client, lists the signed-in user's own month and closes to his calendar", () => {
    const { backend, fixture, page, navigateBack } = open(undefined, false);
    const own = ['/users/5/collections/workout_events', '/users/5/collections/activity_logs'];
    own.map(url => backend.expectOne(request => request.url === url)).forEach(request => request.flush([]));
    fixture.detectChanges();
    expect(page.text()).toContain('There are no workouts in this month.');
    // With no host modal there is nobody to hand the month to, so closing navigates back to the
    // calendar of the id being listed, 5.
    fixture.componentInstance.dismiss();
    expect(navigateBack).toHaveBeenCalledWith('/calendar/5');
  });

  it('lists workout events and activity logs together, newest first, with their start and program', () => {
    const { fixture, page, answer } = open();
    // The log arrives second but starts on April 5, between the events of April 2 and 20, so it
    // must be sorted in rather than appended. Event 1 and Log 1 share an id, as the two
    // collections number their records separately.
    answer(EVENTS, 1, [workoutEvent(1, '2024-04-02T09:00:00'), { ...workoutEvent(2, '2024-04-20T08:00:00'), program_name: 'Spring Block' }]);
    answer(LOGS, 1, [activityLog(1, '2024-04-05T18:00:00')]);
    expect(rowTitles(fixture)).toEqual(['Event 2', 'Log 1', 'Event 1']);
    expect(page.text()).toContain('8:00 AM 4/20/24 Spring Block');
    expect(page.textOf('.month-toggle')).toBe('Apr 2024');
  });

  it('shows the empty state for a month without records', () => {
    const { page, answer } = open();
    answer(EVENTS, 1, []);
    answer(LOGS, 1, []);
    expect(page.text()).toContain('There are no workouts in this month.');
  });

  it('asks page 2 after exactly 50 workout events, and the next month starts again at page 1 of both', () => {
    // Answered without drawing: 50 Ionic rows are slow to render under jsdom and prove nothing more here.
    const { fixture, pending } = open();
    const fifty = Array.from({ length: 50 }, (_, i) => workoutEvent(i + 1, '2024-04-10T07:00:00'));
    pending(LOGS, 1).flush([]);
    pending(EVENTS, 1).flush(fifty);
    // A full page of 50 leads to a request for the next one, and the empty answer ends the
    // collection. The logs' empty first page asks for nothing further.
    pending(EVENTS, 2).flush([]);
    expect(fixture.componentInstance.events).toHaveLength(50);

    fixture.componentInstance.moveSelectedMonth(1);
    // The rows are cleared as soon as the month changes, before a reply for May arrives.
    expect(fixture.componentInstance.events).toEqual([]);
    pending(EVENTS, 1).flush([]);
    pending(LOGS, 1).flush([]);
  });

  it("drops the replies of a month already left: its requests are cancelled and its rows never show", () => {
    const { fixture, pending, answer } = open();
    const aprilEvents = pending(EVENTS, 1);
    const aprilLogs = pending(LOGS, 1);
    fixture.componentInstance.moveSelectedMonth(1);
    // `switchMap` unsubscribes from April's load when May is asked for, and that aborts both
    // requests.
    expect([aprilEvents.cancelled, aprilLogs.cancelled]).toEqual([true, true]);
    answer(EVENTS, 1, [workoutEvent(7, '2024-05-03T10:00:00', 'May run')]);
    answer(LOGS, 1, []);
    expect(rowTitles(fixture)).toEqual(['May run']);
  });

  // Both rows cross a year boundary. Back from January 2024: 2024 * 12 + 0 - 1 = 24287, which is
  // year 2023 with remainder 11, December. Forward from December 2023: 24288, which is year 2024
  // with remainder 0, January.
  it.each([
    // opened at, step, shown
    [{ selectedYear: 2024, selectedMonth: 0 }, -1, 'Dec 2023'],
    [{ selectedYear: 2023, selectedMonth: 11 }, 1, 'Jan 2024'],
  ] as const)('moves from %j by %i to %s', (opened, step, shown) => {
    const { fixture, page, backend } = open(opened);
    // Takes the opening month's requests without answering them; left on the list, they would fail
    // the check after the test.
    backend.match(() => true);
    fixture.componentInstance.moveSelectedMonth(step);
    fixture.detectChanges();
    expect(page.textOf('.month-toggle')).toBe(shown);
    backend.match(() => true);
  });

  it('opens the month grid, outlines the shown month and loads a month of the same year', () => {
    const { fixture, page, backend, answer } = open();
    backend.match(() => true);
    page.tap('Apr 2024');
    expect(page.textsOf('.months-grid ion-button')).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    page.tap('JUL');
    expect(page.textOf('.month-toggle')).toBe('Jul 2024');
    expect(fixture.nativeElement.querySelector('.months-grid')).toBeNull();
    answer(EVENTS, 1, []);
    answer(LOGS, 1, []);
  });

  // Five rows, drawn newest first as Log 5, Log 4, Event 3, Event 2, Event 1. The day goes into
  // the date behind a fixed 0, so it must stay a single digit.
  function openWithFive() {
    const opened = open();
    opened.answer(EVENTS, 1, [1, 2, 3].map(day => workoutEvent(day, `2024-04-0${day}T09:00:00`)));
    opened.answer(LOGS, 1, [4, 5].map(day => activityLog(day, `2024-04-0${day}T09:00:00`)));
    return opened;
  }

  it('selects all rows when any is unselected, unselects them all when all are, and counts them', () => {
    const { fixture, page } = openWithFive();
    page.tap('Event 1 9:00 AM 4/1/24');
    page.tap('Log 4 9:00 AM 4/4/24');
    expect(page.controlNames()).toContain('SELECT ALL (2)');
    // Two of five rows are selected, so one tap selects the other three instead of clearing the
    // two. The next tap finds no unselected row and clears all five.
    page.tap('SELECT ALL (2)');
    expect(fixture.componentInstance.isAllSelected).toBe(true);
    page.tap('SELECT ALL (5)');
    expect(fixture.componentInstance.selectedCount).toBe(0);
    expect(page.controlNames()).toContain('SELECT ALL');
    expect(page.isEnabled('Delete')).toBe(false);
  });

  it('forgets the selection when the month changes', () => {
    const { fixture, page, backend } = openWithFive();
    page.tap('SELECT ALL');
    fixture.componentInstance.moveSelectedMonth(-1);
    fixture.detectChanges();
    // An empty list does not count as all selected, although 0 of 0 rows are.
    expect([fixture.componentInstance.selectedCount, fixture.componentInstance.isAllSelected]).toEqual([0, false]);
    backend.match(() => true);
  });

  it('deletes every selected record at once; rows deleted on the server go, a failed one stays selected and alone is sent again', async () => {
    const { fixture, page, backend, alerts, confirmDelete } = openWithFive();
    page.tap('Event 1 9:00 AM 4/1/24');
    page.tap('Event 2 9:00 AM 4/2/24');
    page.tap('Log 4 9:00 AM 4/4/24');
    await confirmDelete();
    expect(alerts[0]).toMatchObject({ header: 'Delete Event', message: 'Are you sure you want to delete the selected events?' });

    const sent = backend.match(request => request.method === 'DELETE');
    // Sorted because the requests go out in row order, newest first, which this test does not
    // depend on.
    expect(sent.map(request => request.request.url).sort()).toEqual(['/activity_logs/4', '/workout_events/1', '/workout_events/2']);
    for (const request of sent) {
      // The page waits for all three outcomes before it changes the list. The 500 is turned into
      // an outcome of its own, so it does not keep the two deleted rows on screen.
      if (request.request.url === '/workout_events/2') request.flush({}, { status: 500, statusText: 'Server Error' });
      else request.flush(null);
    }
    fixture.detectChanges();
    expect(rowTitles(fixture)).toEqual(['Log 5', 'Event 3', 'Event 2']);
    expect(fixture.componentInstance.events.filter(row => row.isSelected).map(row => row.record.workout_name)).toEqual(['Event 2']);
    expect(page.controlNames()).toContain('SELECT ALL (1)');

    await confirmDelete();
    // Event 2 is the one row still selected, so a repeated DELETE for the other two would be left
    // open and fail the check after the test.
    backend.expectOne({ method: 'DELETE', url: '/workout_events/2' }).flush(null);
    fixture.detectChanges();
    expect(rowTitles(fixture)).toEqual(['Log 5', 'Event 3']);
  });

  it.each([
    // step before closing, month handed back
    [0, { selectedYear: 2024, selectedMonth: 3 }],
    [1, { selectedYear: 2024, selectedMonth: 4 }],
  ] as const)('closes after moving %i months, handing back the month shown %j', (step, shown) => {
    const { fixture, backend, dismiss } = open();
    backend.match(() => true);
    // Step 0 skips the move, so that row closes with the month it was opened at.
    if (step) fixture.componentInstance.moveSelectedMonth(step);
    backend.match(() => true);
    fixture.componentInstance.dismiss();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(shown);
  });
});
