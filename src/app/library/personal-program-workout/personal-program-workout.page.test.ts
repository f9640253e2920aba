/*
 * Checks what a person's program workout page hands to the workout starter and scheduler, and when
 * its buttons appear. The tests open the page through open(), which also sets the shared HTTP
 * controller, then answer its reads in turn and tap the rendered controls. Starting and scheduling
 * are stubs, so the assertions look at the arguments they receive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { WorkoutScheduler, WorkoutStarter } from '../../core/workouts/workout-actions';
import { ClientsService } from '../../core/data/clients.service';
import { PROGRAM_WORKOUTS, openPage, programWorkoutBed, stateFor } from '../program-workout/program-workout.fixture';
import PersonalProgramWorkoutPageModule from './personal-program-workout.module';
import { PersonalProgramWorkoutPage } from './personal-program-workout.page';

describe('PersonalProgramWorkoutPage', () => {
  let server: HttpTestingController;
  const startWorkout = vi.fn(async () => undefined);
  const scheduleWorkout = vi.fn(async () => undefined);

  // The two stubs are shared by the whole suite, so their calls are cleared here; otherwise the
  // "exactly once" checks would count taps from earlier tests. verify() fails a test that left a
  // request unanswered.
  afterEach(() => {
    server.verify();
    history.replaceState(null, '');
    startWorkout.mockClear();
    scheduleWorkout.mockClear();
  });

  function open(id: number, state: object | null) {
    programWorkoutBed(PersonalProgramWorkoutPageModule, id, state, [
      { provide: WorkoutStarter, useValue: { startWorkout } },
      { provide: WorkoutScheduler, useValue: { scheduleWorkout } },
      { provide: ClientsService, useValue: { clients: [] } },
    ]);
    const opened = openPage(PersonalProgramWorkoutPage);
    server = opened.server;
    return opened;
  }

  function answer(id: number, name: string) {
    server.expectOne(`/personal_workouts/${id}`).flush({ id, name, person_id: 2, exercises: [] });
  }

  // The week id comes from the workout shown, the name only from the week the page was opened in.
  // Stepping from place 0 to 2 moves from week 6 to week 5: 5 differs from 6, so the id is sent
  // without "Base Week 1". At place 4 there is no week id, so both are left out.
  it.each([
    ['the opened workout', 0, 0, { week_id: 6, week_name: 'Base Week 1' }],
    ['a workout of the same week, stepped to', 0, 1, { week_id: 6, week_name: 'Base Week 1' }],
    ['a workout of the next week, stepped to', 0, 2, { week_id: 5 }],
    ['a workout outside weeks, stepped to', 0, 4, {}],
  ])('"Start" on %s names its week', (_case, openedAt, shownAt, week) => {
    const { screen } = open(PROGRAM_WORKOUTS[openedAt].workout.id, stateFor(openedAt, { id: 6, name: 'Base Week 1' }));
    answer(PROGRAM_WORKOUTS[openedAt].workout.id, 'Full Body A');
    for (let place = openedAt; place < shownAt; place++) {
      screen.tap('Next practice');
      answer(PROGRAM_WORKOUTS[place + 1].workout.id, 'Next');
    }
    screen.tap('Start');
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(PROGRAM_WORKOUTS[shownAt].workout.id, {
      ...week, program_id: 3, program_name: 'Three Week Base',
    });
  });

  it('opened on a workout outside weeks, starts it without week values', () => {
    const { screen } = open(2, stateFor(4));
    answer(2, 'Conditioning Circuit');
    screen.tap('Start');
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(2, { program_id: 3, program_name: 'Three Week Base' });
  });

  it('opened by its address, shows the workout once read and the buttons once the list is there', () => {
    const { screen, redraw, name } = open(5, null);
    expect(screen.controlNames()).toEqual([]);
    answer(5, 'Empty Template');
    redraw();
    expect(name()).toBe('Empty Template');
    expect(screen.controlNames()).toEqual([]);
    // Matching on the bare url ignores query parameters, which a plain string would have to
    // include.
    server.expectOne(request => request.url === '/personal_programs/3/program_workouts').flush(PROGRAM_WORKOUTS);
    redraw();
    expect(screen.controlNames()).toEqual(['Previous practice', 'History', 'Schedule', 'Start', 'Next practice']);
    screen.tap('Start');
    // The list knows the week's id; its name came with no state.
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(5, { week_id: 5 });
    screen.tap('Schedule');
    // The clients list is empty, so the person with id 2 can only be the current user, returned by
    // findClient() for a non-coach.
    expect(scheduleWorkout).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 5 }));
  });
});
