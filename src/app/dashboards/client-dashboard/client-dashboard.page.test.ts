/*
 * Tests when the client's dashboard starts, what it sends and what it keeps when a request fails.
 * The session, namespace and library are plain subjects that a test pushes values into, in the
 * order it wants to examine; the HTTP backend is Angular's testing one, so replies come when the
 * test flushes them. The page's own data service and the events service are not replaced, so a
 * test passes through them as the app does.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { EventsService } from '../../core/events/events.service';
import { UserNamespace } from '../../core/namespace/user-namespace.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { PersonalBestsOpener } from '../../core/personal-bests/personal-bests-opener';
import { WSService } from '../../core/cable/ws.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { SyncStorageService } from '../../core/storage/sync-storage.service';
import { WorkoutStarter } from '../../core/workouts/workout-actions';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { IntroService } from '../intro/intro.service';
import { NextProgramWorkoutService } from '../next-program-workout/next-program-workout.service';
import { ClientDashboardPage } from './client-dashboard.page';
import { resultsHelpArticles } from '../../../environments/dashboard-settings';

/**
 * The user most tests sign in. The session stub also gives it as `currentUser` from the beginning,
 * but the page starts from the stream, which begins with an empty user.
 */
const client = new User({ id: 7, namespace: 'brennick', user_settings: { id: 70, tutorial_steps: [] }, user_profile: { first_name: 'Dana' } });

function brand(features: Record<string, boolean> = {}): UserNamespace {
  return Object.assign(new UserNamespace(), { key: 'brennick', settings: { mobile_features: features } });
}

/** `libraryEmptiesOnSignOut`: the library hears of a sign-out first and empties, as the real one does. */
function start({ libraryEmptiesOnSignOut = false } = {}) {
  // The streams begin in the state of an app still loading: an empty user, no namespace yet, and a
  // library value already there. The page therefore holds a library value it cannot use until a
  // test supplies the rest.
  const users = new BehaviorSubject<UserStreamValue>(User.empty());
  const namespaces = new ReplaySubject<UserNamespace>(1);
  const library = new BehaviorSubject<unknown>([]);
  // Subscribed before the page exists, and a subject calls its subscribers in order of
  // subscription, so the library empties before the page's own user subscription hears `false`.
  if (libraryEmptiesOnSignOut) users.subscribe(user => user === false && library.next([]));
  const storage = new Map<string, string>();
  const nextWorkout = { init: vi.fn() };
  const personalBests = { open: vi.fn().mockResolvedValue(undefined) };
  const navigateForward = vi.fn();
  TestBed.configureTestingModule({
    declarations: [ClientDashboardPage],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: { subject: users, currentUser: client } },
      { provide: UserNamespaceService, useValue: { namespaceSubject: namespaces } },
      { provide: ClientLibraryService, useValue: { clientLibrarySubject: library, programs: [] } },
      {
        provide: SyncStorageService,
        useValue: { get: (key: string) => storage.get(key) ?? null, set: (k: string, v: string) => storage.set(k, v), remove: (k: string) => storage.delete(k) },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: IntroService, useValue: { start: vi.fn() } },
      { provide: NextProgramWorkoutService, useValue: nextWorkout },
      { provide: WSService, useValue: { userSettingsListener: vi.fn() } },
      { provide: WorkoutStarter, useValue: { startWorkout: vi.fn() } },
      { provide: PersonalBestsOpener, useValue: personalBests },
    ],
  });
  // An empty template leaves just the class under test and spares the module the child components.
  TestBed.overrideTemplate(ClientDashboardPage, '');
  const fixture = TestBed.createComponent(ClientDashboardPage);
  // The first change detection runs `ngOnInit`, which subscribes the page to the streams; without
  // it nothing pushed later would arrive.
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // `match` also takes the requests it returns off the open list, so a second call counts those
  // sent since the first.
  const dashboardRequests = () => backend.match('/dashboards/client');
  return { page: fixture.componentInstance, users, namespaces, library, storage, backend, dashboardRequests, nextWorkout, personalBests, navigateForward };
}

describe('ClientDashboardPage', () => {
  it('keeps a library value that came before the user and starts once the user arrives', () => {
    const { users, namespaces, dashboardRequests, page } = start();
    // The library value and the namespace are now both there, but the user is still the empty one,
    // so nothing may be sent.
    namespaces.next(brand());
    expect(dashboardRequests()).toHaveLength(0);
    users.next(client);
    expect(dashboardRequests()).toHaveLength(1);
    expect(page.user?.id).toBe(7);
  });

  // The first case keeps the address the field begins with; the second has it replaced during the
  // start.
  it.each([
    ['halvora', resultsHelpArticles.halvora],
    ['brennick', resultsHelpArticles.other],
  ])('links the empty personal bests of a %s client to the build\'s article %s', (namespace, article) => {
    const { users, namespaces, page } = start();
    namespaces.next(brand());
    users.next(new User({ ...client, namespace }));
    expect(page.personalBestsEmptyUrl).toBe(article);
  });

  it('"view all" shows the personal bests over the dashboard, without leaving it', () => {
    const { page, personalBests, navigateForward } = start();
    page.openPersonalBests();
    expect(personalBests.open).toHaveBeenCalledExactlyOnceWith();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('starts again on each library value, not on each republished user', () => {
    const { users, namespaces, library, dashboardRequests } = start();
    namespaces.next(brand());
    users.next(client);
    expect(dashboardRequests()).toHaveLength(1);
    // A new object for the same person: the page has started and no library value is waiting, so
    // the count of new requests stays 0.
    users.next(new User(client));
    expect(dashboardRequests()).toHaveLength(0);
    // The page takes any library value as a signal and does not look at its content.
    library.next('finishedLoading');
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('sends nothing once signed out, though the emptied library reaches the page before the sign-out', () => {
    const { users, namespaces, backend } = start({ libraryEmptiesOnSignOut: true });
    namespaces.next(brand({ messages: true }));
    users.next(client);
    // Proves that requests do go out while signed in, and clears them so that the last check sees
    // just what the sign-out caused.
    expect(backend.match(() => true).length).toBeGreaterThan(0);
    // The emptied library reaches the page inside this call, when the user subject already holds
    // `false`; a page relying on its own last known user would send everything again.
    users.next(false);
    expect(backend.match(() => true).map(request => request.request.url)).toEqual([]);
  });

  it('keeps what it shows when one of the two dashboard requests fails, and closes the pull all the same', () => {
    const { users, namespaces, backend, page } = start();
    namespaces.next(brand());
    users.next(client);
    // One event here and no activity logs below make a count of 1.
    backend.expectOne('/dashboards/client').flush({ events_scheduled_today: [{ id: 1, personal_workout_id: 3, begins_at: '2024-03-05T09:00:00+00:00' }], events_completed_total: 4 });
    backend.expectOne(request => request.url.endsWith('/collections/activity_logs')).flush([]);
    expect(page.eventsCount).toBe(1);

    const complete = vi.fn();
    // A bare object will do for the event, since `refresh` reads nothing but `target.complete`.
    page.refresh({ target: { complete } } as unknown as Event);
    // This reply succeeds with an empty list: were it applied on its own, the count would drop to
    // 0 and the total of 4 would be lost.
    backend.expectOne('/dashboards/client').flush({ events_scheduled_today: [] });
    backend.expectOne(request => request.url.endsWith('/collections/activity_logs')).flush('down', { status: 500, statusText: 'Server Error' });
    expect(page.eventsCount).toBe(1);
    expect(page.dashboard.events_completed_total).toBe(4);
    // The pull closes although the request ended in an error, and not a second time.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('publishes "update_progressbar" once for a stored "quenby_scheduled", and removes the key', () => {
    const { page, storage } = start();
    const published = vi.fn();
    TestBed.inject(EventsService).subscribe('update_progressbar', published);
    storage.set('quenby_scheduled', 'true');
    page.ionViewWillEnter();
    // The first entry has removed the key, so this one returns before publishing.
    page.ionViewWillEnter();
    expect(published).toHaveBeenCalledTimes(1);
    expect(storage.has('quenby_scheduled')).toBe(false);
  });

  it('holds one resume handler however many starts, and none once left', () => {
    const { users, namespaces, library, page, nextWorkout } = start();
    namespaces.next(brand());
    users.next(client);
    // The second start. If it added a handler beside the first, one resume would call `init`
    // twice.
    library.next('finishedLoading');
    const events = TestBed.inject(EventsService);
    events.publish('app:resume');
    expect(nextWorkout.init).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    events.publish('app:resume');
    // Still 1: the resume after leaving found no handler.
    expect(nextWorkout.init).toHaveBeenCalledTimes(1);
  });

  it('hides the announcement until the tour is done', () => {
    const { users, namespaces, backend, page } = start();
    // With the tour on, the page waits for the intro service to report the end, which this stub
    // never does.
    namespaces.next(brand({ tour: true }));
    users.next(client);
    backend.expectOne('/dashboards/client').flush({ events_scheduled_today: [], announcement: { id: 4, title: 'News' } });
    backend.expectOne(request => request.url.endsWith('/collections/activity_logs')).flush([]);
    expect(page.announcement).toBeUndefined();
    // Set by hand in place of the tour's callback; the announcement fetched earlier appears
    // without a new request.
    page.tourIsDone = true;
    expect(page.announcement?.title).toBe('News');
  });
});
