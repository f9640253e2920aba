import { HttpClient, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientLibraryService, FINISHED_LOADING } from '../../core/data/client-library.service';
import { PersonalItem } from '../../core/data/personal-item';
import { EventsService } from '../../core/events/events.service';
import { WordLookup } from '../../shared/text/word-lookup';
import { User } from '../../shared/models/user.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { TagListResult } from '../tag-list/tag-list-options';
import { TagListPage } from '../tag-list/tag-list.page';
import { renderedPage } from '../../../testing/rendered-page';
import { settle, sizeVirtualViewports } from '../../../testing/sized-viewports';
import { emptyListText } from './empty-list-text';
import { PersonalItemsListPageModule } from './personal-items-list.module';
import { PersonalItemsListPage } from './personal-items-list.page';
import { readPersonalItemsOpening } from './personal-items-opening';

/**
 * The opening state names this person in the page tests, even when a coach is signed in, which is
 * why the requests go to user 2.
 */
const client = { id: 2, is_pro: false, created_at: '2024-02-03T14:30:00+00:00', user_profile: {} };
const coach = { id: 1, is_pro: true, user_profile: {} };

/**
 * Between them these records separate the filters: one has both legs and strength, others one of
 * the two, and Plank has none. The last matches "squat" and legs but is a single-exercise workout,
 * so it takes part in counts without ever getting a row. The lower-case "goblet squat" shows that
 * case does not affect the order.
 */
const exercises: PersonalItem[] = [
  { id: 1, name: 'Back Squat', tag_list: ['strength', 'legs'] },
  { id: 2, name: 'Bench Press', tag_list: ['strength', 'upper'] },
  { id: 3, name: 'goblet squat', tag_list: ['legs'] },
  { id: 4, name: 'Plank', tag_list: [] },
  { id: 5, name: 'Single Squat', tag_list: ['legs'], is_for_single_exercise: true },
];

describe('personal items opening', () => {
  // The state and the address disagree on the type here, and the address wins. The text 'legs' is
  // not a list, so it gives no tags instead of one.
  it('rebuilds the person from a plain record, takes the type of the address and a real tag list only', () => {
    const opening = readPersonalItemsOpening({ user: { id: 2, email: 'a@b.c' }, type: 'workouts', tagList: 'legs', matchCondition: 'anyTags' }, 'exercises');
    expect(opening.user).toBeInstanceOf(User);
    expect(opening.user?.id).toBe(2);
    expect(opening.type).toBe('exercises');
    expect(opening.tagList).toEqual([]);
    expect(opening.matchCondition).toBe('anyTags');
  });

  // Each row fails differently: no state at all, an id that is not a record id, and a person given
  // as text. The match condition still falls back to 'allTags', so it has a value even when nobody
  // is named.
  it.each([
    [undefined, null],
    [{ user: { id: '2/../1' }, type: 'programs' }, 'programs'],
    [{ user: 'client', type: 'exercises' }, 'videos'],
  ])('names nobody for the state %j at %s', (state, routeType) => {
    const opening = readPersonalItemsOpening(state, routeType);
    expect(opening.user).toBeUndefined();
    expect(opening.matchCondition).toBe('allTags');
  });
});

describe('empty personal list text', () => {
  const created = '2024-05-01T10:00:00Z';
  // Gives the clock reading a number of minutes after sign-up: at(60) is 60 × 60,000 ms later,
  // exactly one hour.
  const at = (minutes: number) => Date.parse(created) + minutes * 60_000;

  // The limit is strict: at 59 minutes the age is about 0.98 hours and the client is told to wait,
  // while at 60 it is 1, no longer below 1, and the problem text appears. The coach's answer is
  // chosen before the age is looked at.
  it.each([
    ['a coach', true, 5, 'Looks like this practices list is empty'],
    ['a client', false, 59, 'Your practices are loading now. This may take a few minutes.\n       We’ll notify you in-app when this is complete.'],
    ['a client', false, 60, 'There was a problem loading your content.\n        Please contact support using Help from the main menu.'],
  ])('%s whose listed account is %i minutes old reads %j', (_who, isPro, minutes, text) => {
    expect(emptyListText('practices', isPro, created, at(minutes))).toBe(text);
  });

  // In JavaScript null < 1 is true, so the explicit null check in the function matters: without it
  // a null age would read as a list still loading.
  it('reports a problem when the account has no readable creation time', () => {
    expect(emptyListText('exercises', false, undefined, Date.now())).toMatch(/^There was a problem/);
  });
});

describe('PersonalItemsListPage', () => {
  let server: HttpTestingController;
  // Starts with an empty array, which does not mean that loading is over. Only FINISHED_LOADING
  // does, so tests fill `libraryLists` first and emit afterwards.
  let library: BehaviorSubject<PersonalItem[] | typeof FINISHED_LOADING>;
  let libraryLists: Record<'exercises' | 'workouts' | 'programs', PersonalItem[]>;
  let currentUser: User;
  let tagging: boolean;
  let navigate: MockInstance<Router['navigate']>;
  let modalResult: { data?: TagListResult };
  let createModal: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;
  // One object is shared by all the page tests, so its snapshot is replaced before each of them. A
  // test that wants another type must set it before opening the page.
  const route = { snapshot: { paramMap: convertToParamMap({ type: 'exercises' }) } };

  beforeEach(() => {
    library = new BehaviorSubject<PersonalItem[] | typeof FINISHED_LOADING>([]);
    libraryLists = { exercises: [], workouts: [], programs: [] };
    currentUser = new User(client);
    tagging = true;
    modalResult = {};
    // `modalResult` is read when the dismissal is awaited, not when the modal is created, so
    // setting it before the tap is enough to decide how the filter closes.
    createModal = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => modalResult }));
    trigger = vi.fn();
    // The person travels in the history state and the type in the route. Both are restored here
    // because the browser history outlives a single test.
    history.replaceState({ user: client, type: 'exercises' }, '');
    route.snapshot = { paramMap: convertToParamMap({ type: 'exercises' }) };
    sizeVirtualViewports();
    TestBed.configureTestingModule({
      imports: [PersonalItemsListPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ClientLibraryService,
          // A factory is used so that `HttpClient` can be injected: the list requests then reach
          // the testing server, where a test can answer or fail them.
          useFactory: () => {
            const http = inject(HttpClient);
            return {
              clientLibrarySubject: library,
              // Getters make every read see the list a test has assigned by then. A plain property
              // would keep the empty array from the time the service was built.
              get exercises() { return libraryLists.exercises; },
              get workouts() { return libraryLists.workouts; },
              get programs() { return libraryLists.programs; },
              personalItems: (userId: number, kind: string) => http.get(`/users/${userId}/collections/personal_${kind}`),
            };
          },
        },
        { provide: CurrentUserService, useValue: { get currentUser() { return currentUser; } } },
        { provide: UserNamespaceService, useValue: { features: { get tagging() { return tagging; } } } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: WordLookup, useValue: { t: (key: string) => (key === 'workouts' ? 'practices' : key) } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    // No routes are provided, so a real navigation would find no match. The stub resolves to true
    // and records the commands and state instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered. The client tests that expect no request thus
    // also prove that the page read its list from the client library alone.
    server.verify();
    vi.restoreAllMocks();
  });

  /** The page as it first shows, with a way to let it redraw after a change. */
  async function open() {
    // Whatever the page reads while it is built, such as the signed-in user, the route and the
    // history state, has to be in place before this line.
    const fixture = TestBed.createComponent(PersonalItemsListPage);
    await settle(fixture);
    const page = renderedPage(fixture);
    return {
      fixture,
      component: fixture.componentInstance,
      page,
      redraw: () => settle(fixture),
      /** The names on the rows the screen shows. */
      rows: () => page.textsOf('.virtual-list__row'),
      /** The selected tags, by their chips. */
      chips: () => page.textsOf('ion-chip'),
      /** Types into the search field, as the search bar reports it. */
      search(value: string): Promise<void> {
        // Sends the event the search bar itself would send, with the text in `detail.value`, so
        // the template's binding is exercised and not just the page's method.
        (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        return settle(fixture);
      },
    };
  }
  type OpenPage = Awaited<ReturnType<typeof open>>;

  // Expected rows without search or tags: four of the five records, since "Single Squat" is never
  // shown.
  const every = ['Back Squat', 'Bench Press', 'goblet squat', 'Plank'];

  // The load is announced before the page exists. That still works because a BehaviorSubject hands
  // its latest value to a later subscriber.
  function loadedClientPage(): Promise<OpenPage> {
    libraryLists.exercises = exercises;
    library.next(FINISHED_LOADING);
    return open();
  }

  /** Taps the filter button and closes the filter with `result` (none: closed some other way). */
  async function chooseTags(opened: OpenPage, result?: TagListResult): Promise<void> {
    modalResult = result ? { data: result } : {};
    // Counted before the tap because a test may open the filter more than once. Waiting for one
    // call more than before proves that this tap opened it, where waiting for any call would pass
    // at once the second time.
    const calls = createModal.mock.calls.length;
    opened.page.tap('Filter by tags');
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(calls + 1));
    await opened.redraw();
  }

  // Three stages: nothing is said before the load completes, then an old account with an empty
  // list reads of a problem, and a later completed load replaces that text with rows. The account
  // dates from 2024, far beyond the one-hour limit.
  it("waits for the client library's first completed load before it calls a list empty", async () => {
    const opened = await open();
    expect(opened.page.textOf('ion-content')).toBe('');
    library.next(FINISHED_LOADING);
    await opened.redraw();
    expect(opened.page.textOf('ion-content')).toMatch(/^There was a problem loading your content\. Please contact support/);
    expect((opened.fixture.nativeElement as HTMLElement).querySelector('app-empty-page img')?.getAttribute('src')).toContain('exercise');
    libraryLists.exercises = exercises;
    library.next(FINISHED_LOADING);
    await opened.redraw();
    expect(opened.page.text()).not.toContain('There was a problem');
    expect(opened.rows()).toEqual(every);
  });

  it.each([
    // who, account age in minutes, what the empty list says
    ['a coach', coach, 5, 'Looks like this exercises list is empty'],
    ['a client', client, 5, 'Your exercises are loading now. This may take a few minutes. We’ll notify you in-app when this is complete.'],
  ])('shows %s whose listed account is %i minutes old an empty list as %j', async (_who, signedIn, minutes, text) => {
    // Only `Date` is faked. Real timers keep running, so the waiting done while the page settles
    // does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse(client.created_at) + minutes * 60_000);
    currentUser = new User(signedIn);
    const opened = await open();
    // The two roles finish loading differently: the coach's request has to be answered, while the
    // client's library has to announce its end.
    if (signedIn === coach) server.expectOne('/users/2/collections/personal_exercises').flush([]);
    else library.next(FINISHED_LOADING);
    await opened.redraw();
    // The real clock returns before the assertion, so a wrong text cannot leave later tests
    // running on the faked date. Restoring mocks in the teardown would not undo it.
    vi.useRealTimers();
    expect(opened.page.textOf('ion-content')).toBe(text);
  });

  // The list holds one item, so it is not empty, yet that item has no row. The screen stays blank
  // rather than claiming a loading problem.
  it('counts a single-exercise workout as an item that is never shown: no row and no empty state', async () => {
    libraryLists.exercises = [exercises[4]];
    library.next(FINISHED_LOADING);
    const { page, rows } = await open();
    expect(rows()).toEqual([]);
    expect(page.textOf('ion-content')).toBe('');
  });

  it.each([
    // who, the button at the start, where the search field is, the filter button shown
    ['a client', client, true, 'ion-menu-button', 'ion-header', ['Filter by tags']],
    ['a coach', coach, true, 'ion-back-button', 'ion-content', ['Filter by tags']],
    ['a client of a brand without tags', client, false, 'ion-menu-button', 'ion-header', []],
  ])('shows %s the right header', async (_who, signedIn, withTags, startButton, searchIn, filterButton) => {
    currentUser = new User(signedIn);
    tagging = withTags;
    const { fixture, page } = await open();
    // The coach's request is answered even though its rows do not matter here, as the teardown
    // rejects any request left open.
    if (signedIn === coach) server.expectOne('/users/2/collections/personal_exercises').flush([]);
    const root = fixture.nativeElement as HTMLElement;
    expect(Array.from(root.querySelector('ion-buttons[slot="start"]')!.children, child => child.localName)).toEqual([startButton]);
    expect(root.querySelectorAll(`${searchIn} ion-searchbar`)).toHaveLength(1);
    // Together with the line above, this shows that the single search field sits in the expected
    // place and is not repeated elsewhere.
    expect(root.querySelectorAll('ion-searchbar')).toHaveLength(1);
    expect(page.controlNames().filter(name => name === 'Filter by tags')).toEqual(filterButton);
  });

  // Digits compare as numbers, so 2 comes before 10, and "week 2" and "Week 2" tie and keep the
  // server's order. The title reads "Practices" because the word lookup renames workouts.
  it("reads a coach's list from the server, by name as people read it, and keeps it when a reload fails", async () => {
    currentUser = new User(coach);
    history.replaceState({ user: client, type: 'workouts' }, '');
    route.snapshot = { paramMap: convertToParamMap({ type: 'workouts' }) };
    const opened = await open();
    expect(opened.page.textOf('ion-title')).toBe('Practices');
    expect(opened.page.textOf('ion-content')).toBe('');
    server.expectOne('/users/2/collections/personal_workouts').flush([
      { id: 1, name: 'Week 10' }, { id: 2, name: 'week 2' }, { id: 3, name: 'Bench Focus' }, { id: 4, name: 'Week 2' },
    ]);
    await opened.redraw();
    expect(opened.rows()).toEqual(['Bench Focus', 'week 2', 'Week 2', 'Week 10']);
    TestBed.inject(EventsService).publish('client_library:loaded');
    // The reload ends in an error, so the rows already read must stay instead of giving way to an
    // empty state.
    server.expectOne('/users/2/collections/personal_workouts').flush(null, { status: 500, statusText: 'Server Error' });
    await opened.redraw();
    expect(opened.rows()).toEqual(['Bench Focus', 'week 2', 'Week 2', 'Week 10']);
  });

  // A failure says nothing about whether the list is empty, so the page must not claim that it is.
  it('shows no empty state after a failed first load', async () => {
    currentUser = new User(coach);
    const opened = await open();
    server.expectOne('/users/2/collections/personal_exercises').flush(null, { status: 500, statusText: 'Server Error' });
    await opened.redraw();
    expect(opened.page.textOf('ion-content')).toBe('');
  });

  // After the event even a client's list comes from the server. The reload lists everything again,
  // including "Deadlift", although "squat" was searched before.
  it("reloads a client's list from the server when the cable says the library is filled", async () => {
    const opened = await loadedClientPage();
    await opened.search('squat');
    TestBed.inject(EventsService).publish('client_library:loaded');
    server.expectOne('/users/2/collections/personal_exercises').flush([...exercises, { id: 9, name: 'Deadlift', tag_list: [] }]);
    await opened.redraw();
    expect(opened.rows()).toEqual(['Back Squat', 'Bench Press', 'Deadlift', 'goblet squat', 'Plank']);
  });

  it('searches the whole list, says "No results" when nothing matches, and shows every row again once cleared', async () => {
    const opened = await loadedClientPage();
    await opened.search('SQUAT');
    expect(opened.rows()).toEqual(['Back Squat', 'goblet squat']);
    await opened.search('deadlift');
    expect(opened.rows()).toEqual([]);
    expect(opened.page.textOf('ion-content')).toBe('No results');
    await opened.search('');
    expect(opened.rows()).toEqual(every);
    expect(opened.page.text()).not.toContain('No results');
  });

  // "Back Squat" alone carries both tags. With 'anyTags' one of them is enough, which adds "Bench
  // Press" by strength and "goblet squat" by legs, while "Plank" has neither.
  it.each([
    ['allTags', ['Back Squat']],
    ['anyTags', ['Back Squat', 'Bench Press', 'goblet squat']],
  ] as const)('with the tags legs and strength, "%s" shows %j under a chip for each tag', async (matchCondition, names) => {
    const opened = await loadedClientPage();
    expect(opened.chips()).toEqual([]);
    await chooseTags(opened, { tags: ['legs', 'strength'], matchCondition });
    expect(opened.chips()).toEqual(['legs', 'strength']);
    expect(opened.page.controlNames()).toEqual(expect.arrayContaining(['Remove tag legs', 'Remove tag strength']));
    expect(opened.rows()).toEqual(names);
  });

  it('opens the filter with the listed items and the selection, and counts the tap', async () => {
    const opened = await loadedClientPage();
    await opened.search('squat');
    await chooseTags(opened);
    // The filter receives what the search left, not what the screen shows: "squat" matches three
    // records, and the third is the single-exercise workout that has no row.
    expect(createModal).toHaveBeenCalledWith({
      component: TagListPage,
      componentProps: { options: { type: 'exercises', taglist: [], modelList: [exercises[0], exercises[2], exercises[4]], matchCondition: 'allTags' } },
      htmlAttributes: { 'aria-label': 'Filter by tags' },
    });
    expect(trigger).toHaveBeenCalledWith('track', 'clicked_filter_button');
  });

  // Closing without data and choosing no tags are different answers: the first leaves "upper"
  // selected, the second clears it.
  it('keeps the selection when the filter closes without a result, and shows all again for an empty one', async () => {
    const opened = await loadedClientPage();
    await chooseTags(opened, { tags: ['upper'], matchCondition: 'allTags' });
    await chooseTags(opened);
    expect(opened.chips()).toEqual(['upper']);
    expect(opened.rows()).toEqual(['Bench Press']);
    await chooseTags(opened, { tags: [], matchCondition: 'allTags' });
    expect(opened.chips()).toEqual([]);
    expect(opened.rows()).toEqual(every);
  });

  // The search leaves only "Bench Press", which lacks the tag legs and is hidden. Search and tags
  // are therefore separate steps, and "No results" depends on the search alone.
  it('hides by tags over the whole list, so clearing the search shows exactly what the tags admit', async () => {
    const opened = await loadedClientPage();
    await opened.search('bench');
    await chooseTags(opened, { tags: ['legs'], matchCondition: 'allTags' });
    expect(opened.rows()).toEqual([]);
    expect(opened.page.text()).not.toContain('No results'); // the hidden row still counts as found
    await opened.search('');
    expect(opened.rows()).toEqual(['Back Squat', 'goblet squat']);
  });

  // Removing "upper" changes no row, since both squats carry legs. Removing the last tag rebuilds
  // the full list, so "Bench Press" and "Plank" return even without clearing the search.
  it('takes a tapped chip out of the filter, and lists every item once the last is gone, although the search field still holds its text', async () => {
    const opened = await loadedClientPage();
    await opened.search('squat');
    await chooseTags(opened, { tags: ['legs', 'upper'], matchCondition: 'anyTags' });
    opened.page.tap('Remove tag upper');
    expect(opened.chips()).toEqual(['legs']);
    expect(opened.rows()).toEqual(['Back Squat', 'goblet squat']);
    opened.page.tap('Remove tag legs');
    await opened.redraw();
    expect(opened.chips()).toEqual([]);
    expect(opened.rows()).toEqual(every);
  });

  // Both taps happen before the stubbed navigation can resolve, so the second falls while the
  // first is still opening and must be ignored. The id goes into the address, and the person and
  // the full record go into the state.
  it('opens a tapped item with the person and the record, once however often it is tapped', async () => {
    const { page, component } = await loadedClientPage();
    page.tap('Bench Press');
    page.tap('Bench Press');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['personal-exercise', 2], { state: { user: component.user, model: exercises[1] } });
    expect(component.user).toMatchObject({ id: 2 });
  });

  it('never opens an item whose id is not digits', async () => {
    const { component } = await loadedClientPage();
    // The method is called directly with a text forced into the numeric id field, because types do
    // not guard against what a server sends at run time.
    component.goToItem({ id: '2/edit' as unknown as number, name: 'Odd' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
