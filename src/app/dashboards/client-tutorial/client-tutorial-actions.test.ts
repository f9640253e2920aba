/*
 * Drives the two client tutorial services through whole actions, from the call to the page it
 * opens. The session, navigation, library and program reads are stubs, while other reads and
 * writes go through Angular's HTTP testing backend. A test starts an action without awaiting it,
 * answers its requests in the order they must come, then awaits the action and checks the
 * navigation. Awaiting earlier would hang, since the action itself waits for those answers.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { CommonClientTutorialService } from './common-client-tutorial.service';
import { QuenbyClientTutorialService } from './quenby-client-tutorial.service';

const client = new User({ id: 5, is_pro: false, user_settings: { id: 50, tutorial_steps: [] }, user_profile: {} });

/** A program whose first week (position 1) is listed second and holds workouts at positions 3 and 1. */
const program = {
  id: 40,
  weeks: [{ id: 2, position: 2 }, { id: 1, position: 1 }],
  workouts: [
    { id: 10, week_id: 2, position: 1, workout_id: 300, workout: { id: 300, name: 'Day 3' } },
    { id: 11, week_id: 1, position: 3, workout_id: 200, workout: { id: 200, name: 'Day 2' } },
    { id: 12, week_id: 1, position: 1, workout_id: 100, workout: { id: 100, name: 'Day 1' } },
    { id: 13, week_id: null, position: 0, workout_id: 900, workout: { id: 900, name: 'Loose' } },
  ],
};

/**
 * Each option replaces one source the services draw on. The default read clones the program on
 * every call, so a service that sorts or changes it cannot spoil the shared fixture for a later
 * test.
 */
function start({ programs = [{ id: 40 }], workouts = [{ id: 70 }], read = () => of(structuredClone(program)) } = {}) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  const markCompleteTutorialStep = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()), provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: { currentUser: client, markCompleteTutorialStep } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ClientLibraryService, useValue: { programs, workouts } },
      { provide: LibraryService, useValue: { read: vi.fn(read) } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // Five microtask turns let chained awaits between a reply and the next request run out; no
  // timers are involved.
  const flushAll = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Answers the next request, then lets the action go on. */
  const answer = async (match: string, body: object | null, status = 200) => {
    // The next request may be issued only after earlier awaits resume, and expectOne looks just
    // once, without waiting.
    await flushAll();
    // url excludes the query parameters, so tests that care about them check the returned request.
    const request = backend.expectOne(r => r.url === match);
    if (status === 200) request.flush(body);
    else request.flush(null, { status, statusText: 'Error' });
    await flushAll();
    return request.request;
  };
  return {
    common: TestBed.inject(CommonClientTutorialService), quenby: TestBed.inject(QuenbyClientTutorialService),
    backend, answer, navigateForward, markCompleteTutorialStep, flushAll,
  };
}

describe('CommonClientTutorialService', () => {
  // Fails a test that leaves a request unanswered, so each test also proves that no extra request
  // was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens the results of the first event whose name holds the text', async () => {
    const { common, answer, navigateForward } = start();
    const done = common.startWorkout('Practice Workout');
    const read = await answer('/users/5/collections/workout_events', [
      { id: 1, workout_name: 'Warm-up' }, { id: 2, workout_name: 'My Practice Workout' }, { id: 3, workout_name: 'Practice Workout 2' },
    ]);
    expect(read.params.get('scope')).toBe('all');
    // The events are asked for with scope "all" and no page parameter.
    expect(read.params.has('page')).toBe(false);
    await done;
    // Events 2 and 3 both contain the text; the first in the server's order wins.
    expect(navigateForward).toHaveBeenCalledWith(['events', 2, 'results'], { state: { event: { id: 2, workout_name: 'My Practice Workout' } } });
  });

  it('makes an event of the matching personal workout when no event matches; case counts', async () => {
    const { common, answer, navigateForward } = start();
    const done = common.startWorkout('Velt Warm-up');
    // This name differs from the wanted one only in case, so it does not match and the personal
    // workouts are read next.
    await answer('/users/5/collections/workout_events', [{ id: 1, workout_name: 'velt warm-up' }]);
    await answer('/users/5/collections/personal_workouts', [{ id: 8, name: 'Mobility' }, { id: 9, name: 'Velt Warm-up (15 min)' }]);
    const created = await answer('/workout_events', { id: 77, workout_name: 'Velt Warm-up (15 min)' });
    expect(created.method).toBe('POST');
    expect(created.body.personal_workout_id).toBe(9);
    // The new event lasts 3,600,000 ms, which is one hour.
    expect(Date.parse(created.body.ends_at) - Date.parse(created.body.begins_at)).toBe(3_600_000);
    await done;
    expect(navigateForward).toHaveBeenCalledWith(['events', 77, 'results'], expect.anything());
  });

  // After a failed read of the events the personal workouts must not be asked for either: the
  // check after each test would find that request open. In both cases the action still resolves
  // instead of rejecting.
  it.each([
    ['no event and no personal workout matching', async (answer: ReturnType<typeof start>['answer']) => {
      await answer('/users/5/collections/workout_events', []);
      await answer('/users/5/collections/personal_workouts', [{ id: 8, name: 'Mobility' }]);
    }],
    ['a failed read of the events', async (answer: ReturnType<typeof start>['answer']) => {
      await answer('/users/5/collections/workout_events', null, 500);
    }],
  ])('creates and opens nothing after %s', async (_case, steps) => {
    const { common, answer, backend, navigateForward } = start();
    const done = common.startWorkout('Velt Warm-up');
    await steps(answer);
    await done;
    backend.expectNone('/workout_events');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens the conversation with the coach, or a new one addressed to him', async () => {
    const { common, answer, navigateForward } = start();
    let done = common.openConversation();
    await answer('/users/5/collections/pros', [{ id: 1, user_profile: { first_name: 'Dana' } }]);
    const lookup = await answer('/conversations/by_client', { id: 30, recipients: [] });
    expect(lookup.params.get('recipient_id')).toBe('1');
    await done;
    expect(navigateForward).toHaveBeenLastCalledWith('/conversation', { state: { conversation: { id: 30, recipients: [] } } });

    // The second run reads the coach again. A null lookup means there is no conversation yet, so
    // the page receives the coach as a User in place of a conversation.
    done = common.openConversation();
    await answer('/users/5/collections/pros', [{ id: 1, user_profile: { first_name: 'Dana' } }]);
    await answer('/conversations/by_client', null);
    await done;
    // Index 1 is the second navigation, since both runs share one spy.
    const state = navigateForward.mock.calls[1][1].state;
    expect(state.user).toBeInstanceOf(User);
    expect(state.user.id).toBe(1);
  });

  it('opens nothing for a client without a coach', async () => {
    const { common, answer, navigateForward } = start();
    const done = common.openConversation();
    await answer('/users/5/collections/pros', []);
    await done;
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens the own calendar and the profile edit page, the profile step counted at once', async () => {
    const { common, navigateForward, markCompleteTutorialStep } = start();
    await common.openCalendar();
    const [calendarRoute, { state }] = navigateForward.mock.calls[0];
    expect(calendarRoute).toEqual(['calendar', 5]);
    expect(state.isRoot).toBe(true);
    expect(state.user.all_with_clients).toBe(false);
    // The calendar gets a separate user object, so its all_with_clients value is not set on the
    // session's own user.
    expect(state.user).not.toBe(client);
    await common.openProfileEditPage('select_units');
    expect(markCompleteTutorialStep).toHaveBeenCalledWith('select_units');
    expect(navigateForward).toHaveBeenLastCalledWith(['user-profile-edit', 5], { state: { user: client, isRoot: true } });
  });
});

describe('QuenbyClientTutorialService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens the first workout of the first week, by position, with the ordered workouts and no loose one', async () => {
    const { quenby, navigateForward } = start();
    await quenby.scheduleProgramWorkout();
    const [route, { state }] = navigateForward.mock.calls[0];
    expect(route).toEqual(['program', 40, 'personal-program-workout', 100]);
    expect(state.id).toBe(100);
    expect(state.workout).toEqual({ id: 100, name: 'Day 1' });
    expect(state.week.id).toBe(1);
    // Week 1 comes first with positions 1 and 3 (ids 12 and 11), then week 2 (id 10). Entry 13 has
    // no week and is left out, although its position 0 would sort before the others. The route
    // carries the workout's id 100, not the id 12 of its place in the program.
    expect(state.program_workouts.map((w: { id: number }) => w.id)).toEqual([12, 11, 10]);
  });

  // Both cases must resolve quietly; a rejected promise would fail the test at the await.
  it.each([
    ['no programs', { programs: [] }],
    ['a failed program read', { read: () => throwError(() => new Error('500')) }],
  ])('opens no program workout with %s', async (_case, options) => {
    const { quenby, navigateForward } = start(options as Parameters<typeof start>[0]);
    await quenby.scheduleProgramWorkout();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // The workout comes from the client library already held, so no request is expected.
  it('opens the first personal workout for scheduling', async () => {
    const { quenby, navigateForward } = start();
    await quenby.scheduleWorkout();
    expect(navigateForward).toHaveBeenCalledWith(['personal-workout', 70], { state: { user: client, model: { id: 70 } } });
  });

  it('starts the event named exactly "Day 1", else a new one for the first program workout', async () => {
    const { quenby, answer, navigateForward } = start();
    let done = quenby.startProgramWorkout('Day 1');
    // The longer name is listed first and contains "Day 1", so a match by contained text would
    // open event 3 instead of 4.
    await answer('/users/5/collections/workout_events', [{ id: 3, workout_name: 'Day 1 (long)' }, { id: 4, workout_name: 'Day 1' }]);
    await done;
    expect(navigateForward).toHaveBeenLastCalledWith(['events', 4, 'results'], expect.anything());

    done = quenby.startProgramWorkout('Day 1');
    await answer('/users/5/collections/workout_events', [{ id: 3, workout_name: 'Day 1 (long)' }]);
    const created = await answer('/workout_events', { id: 90 });
    // 100 is the workout_id of the entry at position 1 in week 1, found by reading the program;
    // the personal workouts are not requested.
    expect(created.body.personal_workout_id).toBe(100);
    await done;
    expect(navigateForward).toHaveBeenLastCalledWith(['events', 90, 'results'], expect.anything());
  });

  it('starts the first event, or a new one for the first personal workout', async () => {
    const { quenby, answer, navigateForward } = start();
    let done = quenby.startWorkout();
    // The events carry no names here: the first one is taken whatever it is called.
    await answer('/users/5/collections/workout_events', [{ id: 6 }, { id: 7 }]);
    await done;
    expect(navigateForward).toHaveBeenLastCalledWith(['events', 6, 'results'], expect.anything());
    done = quenby.startWorkout();
    await answer('/users/5/collections/workout_events', []);
    // With no events, the new one is made for workout 70, the first in the client library.
    expect((await answer('/workout_events', { id: 91 })).body.personal_workout_id).toBe(70);
    await done;
    expect(navigateForward).toHaveBeenLastCalledWith(['events', 91, 'results'], expect.anything());
  });
});
