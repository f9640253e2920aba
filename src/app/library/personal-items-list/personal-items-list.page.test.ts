import { HttpClient, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { emptyListText } from './empty-list-text';
import { PersonalItemsListPage } from './personal-items-list.page';
import { readPersonalItemsOpening } from './personal-items-opening';

const client = { id: 2, is_pro: false, created_at: '2024-02-03T14:30:00+00:00', user_profile: {} };
const coach = { id: 1, is_pro: true, user_profile: {} };

const exercises: PersonalItem[] = [
  { id: 1, name: 'Back Squat', tag_list: ['strength', 'legs'] },
  { id: 2, name: 'Bench Press', tag_list: ['strength', 'upper'] },
  { id: 3, name: 'goblet squat', tag_list: ['legs'] },
  { id: 4, name: 'Plank', tag_list: [] },
  { id: 5, name: 'Single Squat', tag_list: ['legs'], is_for_single_exercise: true },
];

describe('personal items opening', () => {
  it('rebuilds the person from a plain record, takes the type of the address and a real tag list only', () => {
    const opening = readPersonalItemsOpening({ user: { id: 2, email: 'a@b.c' }, type: 'workouts', tagList: 'legs', matchCondition: 'anyTags' }, 'exercises');
    expect(opening.user).toBeInstanceOf(User);
    expect(opening.user?.id).toBe(2);
    expect(opening.type).toBe('exercises');
    expect(opening.tagList).toEqual([]);
    expect(opening.matchCondition).toBe('anyTags');
  });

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
  const at = (minutes: number) => Date.parse(created) + minutes * 60_000;

  it.each([
    ['a coach', true, 5, 'Looks like this practices list is empty'],
    ['a client', false, 59, 'Your practices are loading now. This may take a few minutes.\n       We’ll notify you in-app when this is complete.'],
    ['a client', false, 60, 'There was a problem loading your content.\n        Please contact support using Help from the main menu.'],
  ])('%s whose listed account is %i minutes old reads %j', (_who, isPro, minutes, text) => {
    expect(emptyListText('practices', isPro, created, at(minutes))).toBe(text);
  });

  it('reports a problem when the account has no readable creation time', () => {
    expect(emptyListText('exercises', false, undefined, Date.now())).toMatch(/^There was a problem/);
  });
});

describe('PersonalItemsListPage', () => {
  let server: HttpTestingController;
  let library: BehaviorSubject<PersonalItem[] | typeof FINISHED_LOADING>;
  let libraryLists: Record<'exercises' | 'workouts' | 'programs', PersonalItem[]>;
  let currentUser: User;
  let navigate: ReturnType<typeof vi.fn>;
  let modalResult: { data?: TagListResult };
  let createModal: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;
  let state: Record<string, unknown>;
  const route = { snapshot: { paramMap: convertToParamMap({ type: 'exercises' }) } };

  beforeEach(() => {
    library = new BehaviorSubject<PersonalItem[] | typeof FINISHED_LOADING>([]);
    libraryLists = { exercises: [], workouts: [], programs: [] };
    currentUser = new User(client);
    navigate = vi.fn().mockResolvedValue(true);
    modalResult = {};
    createModal = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => modalResult }));
    trigger = vi.fn();
    state = { user: new User(client), type: 'exercises' };
    route.snapshot = { paramMap: convertToParamMap({ type: 'exercises' }) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate, currentNavigation: () => ({ extras: { state } }) } },
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ClientLibraryService,
          useFactory: () => {
            const http = inject(HttpClient);
            return {
              clientLibrarySubject: library,
              get exercises() { return libraryLists.exercises; },
              get workouts() { return libraryLists.workouts; },
              get programs() { return libraryLists.programs; },
              personalItems: (userId: number, kind: string) => http.get(`/users/${userId}/collections/personal_${kind}`),
            };
          },
        },
        { provide: CurrentUserService, useValue: { get currentUser() { return currentUser; } } },
        { provide: UserNamespaceService, useValue: { features: { tagging: true } } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: WordLookup, useValue: { t: (key: string) => (key === 'workouts' ? 'practices' : key) } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  const open = () => TestBed.runInInjectionContext(() => new PersonalItemsListPage());
  const shown = (page: PersonalItemsListPage) => page.rows.map(item => item.name);
  const typed = (value: string) => ({ detail: { value } });

  function loadedClientPage(): PersonalItemsListPage {
    libraryLists.exercises = exercises;
    library.next(FINISHED_LOADING);
    return open();
  }

  async function chooseTags(page: PersonalItemsListPage, result?: TagListResult): Promise<void> {
    modalResult = result ? { data: result } : {};
    await page.selectTags();
  }

  it("waits for the client library's first completed load before it calls a list empty", () => {
    const page = open();
    expect(page.loaded).toBe(false);
    expect(page.empty).toBe(false);
    library.next(FINISHED_LOADING);
    expect(page.loaded).toBe(true);
    expect(page.empty).toBe(true);
    expect(page.emptyParams).toEqual({ icon: 'exercise', text: expect.stringMatching(/^There was a problem loading your content\./) });
    libraryLists.exercises = exercises;
    library.next(FINISHED_LOADING);
    expect(page.empty).toBe(false);
    expect(shown(page)).toEqual(['Back Squat', 'Bench Press', 'goblet squat', 'Plank']);
  });

  it('counts a single-exercise workout as an item that is never shown: no row and no empty state', () => {
    libraryLists.exercises = [exercises[4]];
    library.next(FINISHED_LOADING);
    const page = open();
    expect(page.empty).toBe(false);
    expect(shown(page)).toEqual([]);
  });

  it("reads a coach's list from the server, by name as people read it, and keeps it when a reload fails", () => {
    currentUser = new User(coach);
    state = { user: new User(client), type: 'workouts' };
    route.snapshot = { paramMap: convertToParamMap({ type: 'workouts' }) };
    const page = open();
    expect(page.title).toBe('Practices');
    expect(page.loaded).toBe(false);
    server.expectOne('/users/2/collections/personal_workouts').flush([
      { id: 1, name: 'Week 10' }, { id: 2, name: 'week 2' }, { id: 3, name: 'Bench Focus' }, { id: 4, name: 'Week 2' },
    ]);
    expect(shown(page)).toEqual(['Bench Focus', 'week 2', 'Week 2', 'Week 10']);
    TestBed.inject(EventsService).publish('client_library:loaded');
    server.expectOne('/users/2/collections/personal_workouts').flush(null, { status: 500, statusText: 'Server Error' });
    expect(shown(page)).toEqual(['Bench Focus', 'week 2', 'Week 2', 'Week 10']);
  });

  it('shows no empty state after a failed first load', () => {
    currentUser = new User(coach);
    const page = open();
    server.expectOne('/users/2/collections/personal_exercises').flush(null, { status: 500, statusText: 'Server Error' });
    expect(page.loaded).toBe(false);
    expect(page.empty).toBe(false);
  });

  it("reloads a client's list from the server when the cable says the library is filled", () => {
    const page = loadedClientPage();
    page.filterList(typed('squat'));
    TestBed.inject(EventsService).publish('client_library:loaded');
    server.expectOne('/users/2/collections/personal_exercises').flush([...exercises, { id: 9, name: 'Deadlift', tag_list: [] }]);
    expect(shown(page)).toEqual(['Back Squat', 'Bench Press', 'Deadlift', 'goblet squat', 'Plank']);
  });

  it.each([
    ['allTags', ['Back Squat']],
    ['anyTags', ['Back Squat', 'Bench Press', 'goblet squat']],
  ] as const)('with the tags legs and strength, "%s" shows %j', async (matchCondition, names) => {
    const page = loadedClientPage();
    await chooseTags(page, { tags: ['legs', 'strength'], matchCondition });
    expect(page.tagList).toEqual(['legs', 'strength']);
    expect(shown(page)).toEqual(names);
  });

  it('opens the filter with the listed items and the selection, and counts the tap', async () => {
    const page = loadedClientPage();
    page.filterList(typed('squat'));
    await chooseTags(page);
    expect(createModal).toHaveBeenCalledWith({
      component: TagListPage,
      componentProps: { options: { type: 'exercises', taglist: [], modelList: [exercises[0], exercises[2], exercises[4]], matchCondition: 'allTags' } },
      htmlAttributes: { 'aria-label': 'Filter by tags' },
    });
    expect(trigger).toHaveBeenCalledWith('track', 'clicked_filter_button');
  });

  it('keeps the selection when the filter closes without a result, and shows all again for an empty one', async () => {
    const page = loadedClientPage();
    await chooseTags(page, { tags: ['upper'], matchCondition: 'allTags' });
    await chooseTags(page);
    expect(page.tagList).toEqual(['upper']);
    expect(shown(page)).toEqual(['Bench Press']);
    await chooseTags(page, { tags: [], matchCondition: 'allTags' });
    expect(shown(page)).toEqual(['Back Squat', 'Bench Press', 'goblet squat', 'Plank']);
  });

  it('hides by tags over the whole list, so clearing the search shows exactly what the tags admit', async () => {
    const page = loadedClientPage();
    page.filterList(typed('bench'));
    await chooseTags(page, { tags: ['legs'], matchCondition: 'allTags' });
    expect(shown(page)).toEqual([]);
    expect(page.hasSearchResults).toBe(true); // the hidden row still counts as found
    page.filterList(typed(''));
    expect(shown(page)).toEqual(['Back Squat', 'goblet squat']);
  });

  it('lists every item once the last chip is removed, although the search field still holds its text', async () => {
    const page = loadedClientPage();
    page.filterList(typed('squat'));
    await chooseTags(page, { tags: ['legs', 'upper'], matchCondition: 'anyTags' });
    page.removeTag('upper');
    expect(shown(page)).toEqual(['Back Squat', 'goblet squat']);
    page.removeTag('legs');
    expect(shown(page)).toEqual(['Back Squat', 'Bench Press', 'goblet squat', 'Plank']);
  });

  it('opens an item with the person and the record, once per tap, and never with an id that is not digits', async () => {
    const page = loadedClientPage();
    page.goToItem(exercises[1]);
    page.goToItem(exercises[1]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['personal-exercise', 2], { state: { user: page.user, model: exercises[1] } });
    await Promise.resolve();
    page.goToItem({ id: '2/edit' as unknown as number, name: 'Odd' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
