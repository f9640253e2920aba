/*
 * Renders the week page against a fake HTTP backend and checks the range it asks for, its grouping
 * by day, its paging and its pictures. The clock is set before each test because the page fixes
 * its week and today while it is constructed, and its first request goes out at that moment too. A
 * test therefore opens the page first, then answers the waiting request and reads the drawn
 * elements or the component's rows. After each test the backend must have no unanswered request
 * left.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import dayjs from 'dayjs';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';
import WorkoutsThisWeekPageModule from './workouts-this-week.module';
import { WorkoutsThisWeekPage } from './workouts-this-week.page';

const coach = new User({ id: 1, is_pro: true });
/**
 * The 1 is the id of the coach above: the page builds this path from the current user, so the two
 * must change together.
 */
const URL = '/users/1/collections/workout_events';

/** An event at a local time of the week of Sunday 3 March 2024, written as the server writes it. */
function event(id: number, local: string, fields: object = {}) {
  // The local time is written with its offset, so it names the same instant for the page in
  // whatever time zone the tests run. Fields given last replace the defaults.
  return { id, begins_at: dayjs(local).format(), person_name: `Person ${id}`, workout_name: `Workout ${id}`, ...fields };
}

/**
 * A word without an entry comes back as its own key, so a test passes only the words whose
 * translation it checks.
 */
function open(words: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    imports: [WorkoutsThisWeekPageModule],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CurrentUserService, useValue: { currentUser: coach } },
      { provide: WordLookup, useValue: { t: (key: string) => words[key] ?? key } },
    ],
  });
  const fixture = TestBed.createComponent(WorkoutsThisWeekPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // Pages must be answered in order: the request for page 2 does not exist until page 1 has been
  // flushed with a full 50 records. The redraw afterwards puts the new rows into the DOM.
  const answer = (page: number, records: object[]) => {
    backend.expectOne(request => request.url === URL && request.params.get('page') === String(page)).flush(records);
    fixture.detectChanges();
  };
  return { fixture, backend, answer, page: renderedPage(fixture) };
}

const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

/** Ionic's colour is a property of the element, set by the binding. */
function badgeColour(part: Element | null | undefined): string | undefined {
  return (part?.querySelector('ion-badge') as (HTMLElement & { color?: string }) | null)?.color;
}

/** What a part of the page says (Ionic's elements keep their text out of `textContent` under jsdom). */
function textIn(fixture: Parameters<typeof renderedPage>[0], part: Element | null | undefined, selector: string): string {
  // A missing part reads as no text instead of throwing, so the assertion shows the mismatch.
  return part ? renderedPage(fixture, () => part).textOf(selector) : '';
}

describe('WorkoutsThisWeekPage', () => {
  beforeEach(() => {
    // Faking Date alone leaves setTimeout and the other timers real, so asynchronous work in
    // Angular and Ionic still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs('2024-03-07T12:00:00').toDate()); // a Thursday
  });

  afterEach(() => {
    // Fails a test that leaves a request open, such as a page asked for after a short one.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it("asks for the coach's and his clients' events from Sunday 00:00 to Saturday 23:59:59 local time", () => {
    const { backend } = open();
    const request = backend.expectOne(r => r.url === URL);
    expect(request.request.params.keys()).toEqual(['page', 'range_from', 'range_to', 'scope']);
    // Read back as local time, so the check holds in any time zone. From Thursday 7 March the week
    // goes back to Sunday the 3rd, and six days on ends with Saturday the 9th.
    expect(dayjs(request.request.params.get('range_from')).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-03 00:00:00');
    expect(dayjs(request.request.params.get('range_to')).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-09 23:59:59');
    expect(request.request.params.get('scope')).toBe('all_with_clients');
    request.flush([]);
  });

  it('groups the days in arrival order with their counts; past days show completion, today and later the start time', () => {
    const { fixture, answer } = open({ Workouts: 'Practices' });
    // Thursday arrives before Tuesday and must stay first: sorting the days would break the
    // expected order. Events 2 and 3 share the 5th and so form one group with the count 2.
    answer(1, [
      event(1, '2024-03-07T09:05:00'),
      event(2, '2024-03-05T10:00:00', { is_completed: true }),
      event(3, '2024-03-05T18:00:00', { is_completed: false }),
      event(4, '2024-03-08T18:30:00'),
    ]);
    const root = element(fixture);
    expect(textIn(fixture, root, 'ion-title')).toBe('Practices this week');
    const groups = Array.from(root.querySelectorAll('section.day'), group => ({
      header: textIn(fixture, group, '.day-header'),
      badge: [textIn(fixture, group, 'ion-badge'), badgeColour(group)],
      ends: Array.from(group.querySelectorAll('ion-item'), item =>
        item.querySelector('ion-note') ? textIn(fixture, item, 'ion-note') : item.querySelector('ion-icon')?.getAttribute('name'),
      ),
    }));
    expect(groups).toEqual([
      { header: 'Thursday, 07 Mar', badge: ['1', 'primary'], ends: ['9:05 AM'] },
      { header: 'Tuesday, 05 Mar', badge: ['2', 'medium'], ends: ['checkmark-circle-outline', 'alert-circle-outline'] },
      { header: 'Friday, 08 Mar', badge: ['1', 'primary'], ends: ['6:30 PM'] },
    ]);
  });

  it("counts an event late yesterday evening as yesterday, though the server's text already carries today's date", () => {
    const { fixture, answer } = open();
    // 23:30 yesterday here, written five hours ahead: the text begins with today's date.
    const instant = dayjs('2024-03-06T23:30:00').valueOf();
    // Shifts the instant by five hours, cuts off the milliseconds and the Z, and adds the matching
    // offset: still the same instant. Where local time is UTC, 23:30 on the 6th becomes
    // 04:30+05:00 on the 7th.
    const lateYesterday = `${new Date(instant + 5 * 3600_000).toISOString().slice(0, 19)}+05:00`;
    expect(lateYesterday.startsWith('2024-03-07')).toBe(true);
    answer(1, [{ ...event(1, '2024-03-06T23:30:00', { is_completed: true }), begins_at: lateYesterday }]);
    const group = element(fixture).querySelector('section.day');
    expect(textIn(fixture, group, '.day-header')).toBe('Wednesday, 06 Mar');
    expect(badgeColour(group)).toBe('medium');
    expect(group?.querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark-circle-outline');
  });

  // A full page of 50 cannot tell whether more follow, so a second, empty page ends the series; 49
  // records end it at once.
  it.each([
    [50, [50, 0]],
    [49, [49]],
  ])('with %i events asks the pages %j', (count, pages) => {
    // Answered without drawing: 50 Ionic rows are slow to render under jsdom and prove nothing more here.
    const { fixture, backend } = open();
    const all = Array.from({ length: count }, (_, i) => event(i + 1, '2024-03-08T10:00:00'));
    // Each splice takes its page's records off the front of the list, so the page after the 50
    // gets the empty rest.
    pages.forEach((size, index) =>
      backend.expectOne(request => request.url === URL && request.params.get('page') === String(index + 1)).flush(all.splice(0, size)),
    );
    expect(fixture.componentInstance.events).toHaveLength(count);
  });

  it("shows each person's avatar, or the default picture without one", () => {
    const { fixture, answer } = open();
    answer(1, [event(1, '2024-03-08T10:00:00', { person_avatar: 'https://files.example.com/a.jpeg' }), event(2, '2024-03-08T11:00:00', { person_avatar: '' })]);
    // The attribute gives the address as bound; the src property would give the default picture's
    // path resolved against the document's address.
    const pictures = Array.from(element(fixture).querySelectorAll('ion-avatar img'), img => img.getAttribute('src'));
    expect(pictures).toEqual(['https://files.example.com/a.jpeg', '/assets/icon/user-avatar.svg']);
  });
});
