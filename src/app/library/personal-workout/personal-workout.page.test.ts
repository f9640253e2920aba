/*
 * Checks the personal workout page in three openings: as the warm-up of another workout, by its
 * address alone, and with a failing read. Here open() puts the navigation state into the history,
 * builds the page around stubbed starting and scheduling, and hands back the rendered screen. The
 * tests then answer the page's single read and look at the text shown and at which record the
 * buttons act on.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { renderedPage } from '../../../testing/rendered-page';
import { ExercisesService } from '../../core/data/exercises.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { WorkoutScheduler, WorkoutStarter } from '../../core/workouts/workout-actions';
import { User } from '../../shared/models/user.model';
import { processExercises } from '../../shared/workout/process-exercises';
import PersonalWorkoutPageModule from './personal-workout.module';
import { PersonalWorkoutPage } from './personal-workout.page';

const CLIENT = new User({ id: 2, email: 'client@example.com', is_pro: false });
/**
 * Its warmup_id is the id of the workout opened in the first test, and its creation time is reused
 * in the answers that are expected to make the view appear.
 */
const parent = { id: 3, name: 'Bench Focus', created_at: '2024-01-01T00:00:00+00:00', warmup_id: 9 };

describe('PersonalWorkoutPage', () => {
  let server: HttpTestingController;
  const startWorkout = vi.fn(async () => undefined);
  const scheduleWorkout = vi.fn(async () => undefined);

  afterEach(() => {
    server.verify();
    history.replaceState(null, '');
    startWorkout.mockClear();
    scheduleWorkout.mockClear();
  });

  // Needs to run before anything touches server, which is assigned here and verified after the
  // test. A null state stands for opening by address, where only routeId tells which workout to
  // read.
  function open(state: object | null, routeId: number) {
    // The state has to be in place before the component is created, so that the page finds it on
    // opening.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [PersonalWorkoutPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: String(routeId) }) } } },
        { provide: CurrentUserService, useValue: { currentUser: CLIENT, subject: new BehaviorSubject(CLIENT) } },
        { provide: ExercisesService, useValue: { processExercises } },
        { provide: WorkoutStarter, useValue: { startWorkout } },
        { provide: WorkoutScheduler, useValue: { scheduleWorkout } },
      ],
    });
    // No routes are registered, so a real navigation would be rejected; the spy resolves instead
    // and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PersonalWorkoutPage);
    fixture.detectChanges();
    server = TestBed.inject(HttpTestingController);
    return { fixture, navigate, screen: renderedPage(fixture), redraw: () => fixture.detectChanges() };
  }

  // Two ids keep the roles apart: History must go to the warm-up, 9, while Schedule and Start must
  // receive the parent workout, 3. The answer sets both the warm-up and cool-down flags, and the
  // empty text is expected to say "warmup", so that flag takes precedence.
  it("shown as a workout's warm-up: its own history, while Schedule and Start act on the workout", () => {
    const { screen, redraw, navigate } = open({ model: { id: 9 }, parentModel: parent, user: CLIENT }, 9);
    expect(screen.textOf('.workout-name')).toBe('');
    server.expectOne('/personal_workouts/9').flush({ id: 9, name: 'Dynamic Warmup', created_at: parent.created_at, is_warmup: true, is_cooldown: true, exercises: [] });
    redraw();
    expect(screen.textOf('.workout-name')).toBe('Dynamic Warmup');
    expect(screen.text()).toContain('Looks like this warmup is empty.');

    screen.tap('History');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['workout', 9, 'event-results-history'], { state: { workout: expect.objectContaining({ id: 9 }) } });
    screen.tap('Schedule');
    expect(scheduleWorkout).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 3 }));
    screen.tap('Start');
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('opened by its address, reads by the route id and schedules for an empty user', () => {
    const { screen, redraw } = open(null, 4);
    server.expectOne('/personal_workouts/4').flush({ id: 4, name: 'Bench Press', created_at: parent.created_at, is_cooldown: true, exercises: [] });
    redraw();
    expect(screen.text()).toContain('Looks like this cooldown is empty.');
    screen.tap('Schedule');
    // The stub is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast. The client has no id even though someone is logged in: without a state the
    // current user is not put in its place.
    const [client] = scheduleWorkout.mock.calls[0] as unknown as [User];
    expect(client.id).toBeUndefined();
    screen.tap('Start');
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(4);
  });

  // The passed record does carry a name, so the empty heading shows that a name alone is not
  // enough to display the view.
  it('keeps the view hidden when the read fails and the passed record has no creation time', () => {
    const { screen, redraw } = open({ model: { id: 4, name: 'Bench Press' } }, 4);
    server.expectOne('/personal_workouts/4').flush(null, { status: 500, statusText: 'Error' });
    redraw();
    expect(screen.textOf('.workout-name')).toBe('');
  });
});
