/*
 * Runs the history page with its real module and services against a fake HTTP backend. `open`
 * places the navigation state, builds the page and hands back helpers that answer the list
 * requests; the tests then tap entries and answer the reads of full events. Paging, the merging of
 * events by start minute, folding and failures are checked through the requests sent, the text
 * shown and the component's own fields. Since the open requests are verified after each test, a
 * request a test did not expect makes it fail.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import dayjs from 'dayjs';
import { renderedPage } from '../../../testing/rendered-page';
import EventResultsHistoryPageModule from './event-results-history.module';
import { EventResultsHistoryPage } from './event-results-history.page';

const WORKOUT = { id: 12, name: 'Tempo Squats' };
const EVENTS_URL = `/personal_workouts/${WORKOUT.id}/workout_events`;

/** `count` events a day apart from 5 June 2024, 9:03 local time, ids from `firstId`. */
function events(count: number, firstId = 1) {
  // The times are built and formatted in local time, so the labels expected below hold in whatever
  // time zone the tests run. A day between events gives each its own start key; `events(2)` yields
  // ids 1 and 2 on 5 and 6 June.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    workout_name: WORKOUT.name,
    begins_at: dayjs('2024-06-05T09:03:00').add(i, 'day').format(),
  }));
}

/**
 * The exercises come in reverse order, position 2 before position 1, so a page that merely kept
 * the order of the answer would fail the order check.
 */
const fullEvent = (id: number) => ({
  id,
  is_completed: false,
  exercises: [
    { id: 2, name: 'Tempo Back Squat', order_name: '2', position: 2, exercise_properties: [] },
    { id: 1, name: 'Goblet Squat', order_name: '1', position: 1, exercise_properties: [] },
  ],
});

function open(state: object = { workout: WORKOUT }) {
  // The state has to be in place before the component is created: the page reads its workout in a
  // field initialiser, and a later change would not reach `model`.
  history.replaceState(state, '');
  TestBed.configureTestingModule({
    imports: [EventResultsHistoryPageModule],
    providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), provideRouter([])],
  });
  const fixture = TestBed.createComponent(EventResultsHistoryPage);
  // The first change detection runs `ngOnInit`, which sends the request for page 1 when the state
  // holds a usable workout.
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // Matches on the bare URL and the `page` parameter apart, because `request.url` does not contain
  // the query. `expectOne` also fails when the same page was asked for twice.
  const pageRequest = (page: number): TestRequest =>
    backend.expectOne(request => request.url === EVENTS_URL && request.params.get('page') === String(page));
  const answerPage = (page: number, records: object[]) => {
    pageRequest(page).flush(records);
    fixture.detectChanges();
  };
  return { fixture, page: renderedPage(fixture), backend, answerPage, pageRequest };
}

const entryLabels = (fixture: ReturnType<typeof open>['fixture']) => renderedPage(fixture).textsOf('.entries > ion-item');

describe('EventResultsHistoryPage', () => {
  // Turns silence into a check: a page asked for after a short one, or a second read of an entry
  // already loaded, is left open here and fails the test.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A page of 50 counts as full and leads to another request. With exactly 50 events the service
  // cannot tell that the list has ended, so it asks for page 2 and stops at the empty answer; 49
  // events end after one request.
  it.each([
    // events on the server, pages answered
    [120, [50, 50, 20]],
    [50, [50, 0]],
    [49, [49]],
  ])('asks page after page while they come back full: %i events take %j', (count, pages) => {
    // Answered without drawing each page: 120 Ionic rows are slow to render under jsdom and prove nothing more here.
    const { fixture, pageRequest } = open();
    const all = events(count);
    // `splice` takes the answered events out of `all`, so each page continues where the last
    // stopped: for 120 events, ids 1 to 50, 51 to 100 and 101 to 120. Answering one page sends the
    // next request at once, which is why the loop needs no waiting.
    pages.forEach((size, index) => pageRequest(index + 1).flush(all.splice(0, size)));
    expect(fixture.componentInstance.events).toHaveLength(count);
  });

  it('names each entry by its local start minute and shows one entry for events of the same minute, the first received', () => {
    const { fixture, page, answerPage } = open();
    const [first, second] = events(2);
    // The copy with id 99 has the same `begins_at` as the first event and so the same key. It is
    // skipped, leaving two entries for three records, and the first keeps id 1.
    answerPage(1, [first, { ...first, id: 99 }, second]);
    expect(page.textOf('h1')).toBe('Tempo Squats');
    expect(entryLabels(fixture)).toEqual(['6/05/2024, 9:03 AM', '6/06/2024, 9:03 AM']);
    expect(fixture.componentInstance.events[0].event.id).toBe(first.id);
  });

  it('shows the empty state when the workout has no events', () => {
    const { page, answerPage } = open();
    answerPage(1, []);
    expect(page.text()).toContain('There are no past results for this workout');
  });

  it('keeps what arrived when a later page fails', () => {
    const { fixture, page, answerPage, pageRequest } = open();
    answerPage(1, events(50));
    // The error ends the stream without its `complete` callback, so `isEmpty` stays false and the
    // 50 entries of page 1 remain.
    pageRequest(2).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(entryLabels(fixture)).toHaveLength(50);
    expect(page.text()).not.toContain('There are no past results');
  });

  it('asks for a full event the first time it unfolds only, one entry unfolded at a time, exercises in position order', () => {
    const { fixture, page, backend, answerPage } = open();
    answerPage(1, events(2));
    const [first, second] = ['6/05/2024, 9:03 AM', '6/06/2024, 9:03 AM'];

    page.tap(first);
    page.tap(first); // a second tap while the answer is on its way asks nothing more
    // The first tap put the entry's key into `asking`, so the second returned early; two requests
    // would make `expectOne` throw. The entry unfolds when this answer arrives, not at the tap.
    backend.expectOne('/workout_events/1/full').flush(fullEvent(1));
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedDay).toBe(first);
    expect(page.text().indexOf('Goblet Squat')).toBeLessThan(page.text().indexOf('Tempo Back Squat'));

    page.tap(second);
    backend.expectOne('/workout_events/2/full').flush(fullEvent(2));
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedDay).toBe(second);
    // Both full events contain a Goblet Squat, so a single match shows that the first entry was
    // folded when the second unfolded.
    expect(page.text().match(/Goblet Squat/g)).toHaveLength(1);

    page.tap(first);
    // The first entry is marked `loaded` by now, so the tap just selects it again from what it
    // holds.
    backend.expectNone('/workout_events/1/full');
    expect(fixture.componentInstance.selectedDay).toBe(first);
    page.tap(first);
    expect(fixture.componentInstance.selectedDay).toBeUndefined();
  });

  it('leaves an entry folded when its full event fails, and asks again on the next tap', () => {
    const { fixture, page, backend, answerPage } = open();
    answerPage(1, events(1));
    page.tap('6/05/2024, 9:03 AM');
    backend.expectOne('/workout_events/1/full').flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedDay).toBeUndefined();
    // The failure removed the key from `asking`. If it stayed there, this tap would be swallowed
    // and the entry could not be opened until the page was built anew.
    page.tap('6/05/2024, 9:03 AM');
    backend.expectOne('/workout_events/1/full').flush(fullEvent(1));
    expect(fixture.componentInstance.selectedDay).toBe('6/05/2024, 9:03 AM');
  });

  // Both states leave `model` undefined, so `ngOnInit` sets `isEmpty` and returns before it
  // reaches the service. The id would become part of the request path, which is why one that is
  // not digits is refused.
  it.each([
    ['no workout', {}],
    ['a workout id that is not digits', { workout: { id: '../1', name: 'x' } }],
  ])('asks nothing with %s and says there are no results', (_case, state) => {
    const { page } = open(state);
    expect(page.text()).toContain('There are no past results for this workout');
  });
});
