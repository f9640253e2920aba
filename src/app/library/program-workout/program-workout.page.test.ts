/*
 * Drives the page through its rendered buttons against a fake HTTP backend. Each test calls `open`
 * first, which fills the shared `server` and `publish`; the cleanup after each test relies on
 * `server`. Expecting a request also claims it, so reads a test leaves unanswered must still be
 * expected or the final `verify` fails. The steps taken show the list's workout ids to be 1, 2, 5,
 * 1, 2.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import ProgramWorkoutPageModule from './program-workout.module';
import { ProgramWorkoutPage } from './program-workout.page';
import { PROGRAM_WORKOUTS, openPage, programWorkoutBed, stateFor } from './program-workout.fixture';

describe('ProgramWorkoutPage', () => {
  let server: HttpTestingController;
  let publish: ReturnType<typeof programWorkoutBed>['publish'];

  afterEach(() => {
    server.verify();
    // Clears the state on the history entry, so a list one test opened with cannot reach the next.
    history.replaceState(null, '');
  });

  function open(id: number, state: object | null) {
    // The parentheses are required: a statement starting with a brace would be parsed as a block.
    ({ publish } = programWorkoutBed(ProgramWorkoutPageModule, id, state));
    const opened = openPage(ProgramWorkoutPage);
    server = opened.server;
    return opened;
  }

  /** Answers the read of workout template `id` with its full record. */
  function answerWorkout(id: number, name: string) {
    server.expectOne(`/workout_templates/${id}`).flush({ id, name, exercises: [{ id: 40 + id, name: `Move ${id}`, exercise_properties: [] }] });
  }

  it.each([
    ['the first', 0, false, true],
    ['a middle', 2, true, true],
    ['the last', 4, true, false],
  ])('opened on %s workout (place %i), Previous is enabled: %s, Next: %s', (_where, place, previousEnabled, nextEnabled) => {
    const { screen } = open(PROGRAM_WORKOUTS[place].workout.id, stateFor(place));
    server.expectOne(`/workout_templates/${PROGRAM_WORKOUTS[place].workout.id}`);
    expect([screen.isEnabled('Previous practice'), screen.isEnabled('Next practice')]).toEqual([previousEnabled, nextEnabled]);
  });

  it("steps in display order, also past a workout placed twice, and shows each step's exercises once read", () => {
    const { screen, redraw, name } = open(1, stateFor(0, { id: 6, name: 'Base Week 1' }));
    answerWorkout(1, 'Full Body A');
    // Checked before any step, since each answered read publishes the event again.
    expect(publish).toHaveBeenCalledExactlyOnceWith('changed_program_workout');

    for (const [id, shown] of [[2, 'Conditioning Circuit'], [5, 'Empty Template'], [1, 'Full Body A'], [2, 'Conditioning Circuit']] as const) {
      screen.tap('Next practice');
      // The name comes from the list, so it is right before the read is answered; the exercises
      // need the answer and a redraw.
      expect(name()).toBe(shown);
      answerWorkout(id, shown);
      redraw();
      expect(screen.text()).toContain(`Move ${id}`);
    }
    // Finding the place by id would take the second workout 1 for place 0 and step to place 1,
    // also workout 2. The disabled button proves place 4.
    expect(screen.isEnabled('Next practice')).toBe(false);
    screen.tap('Next practice');
    server.expectNone(() => true);
  });

  // Id 1 fits places 0 and 3, and both lead on to workout 2, so the button states tell them apart.
  it('opened in the second week of a workout placed twice, steps on from there', () => {
    const { screen, name } = open(1, stateFor(3, { id: 7, name: 'Base Week 3' }));
    server.expectOne('/workout_templates/1');
    expect(screen.isEnabled('Previous practice')).toBe(true);
    screen.tap('Next practice');
    expect(name()).toBe('Conditioning Circuit');
    server.expectOne('/workout_templates/2');
    expect(screen.isEnabled('Next practice')).toBe(false);
  });

  it("opened by its address, reads the template's own list; both buttons stay enabled and step through it", () => {
    const { screen, redraw, name } = open(5, null);
    answerWorkout(5, 'Empty Template');
    server.expectOne(request => request.url === '/program_templates/3/program_workouts' && request.params.get('nested') === 'false')
      .flush(PROGRAM_WORKOUTS);
    redraw();
    // The model was built from the id alone, so neither disabling flag is set, and the list's
    // arrival does not add them.
    expect([screen.isEnabled('Previous practice'), screen.isEnabled('Next practice')]).toEqual([true, true]);
    screen.tap('Previous practice');
    expect(name()).toBe('Conditioning Circuit');
    server.expectOne('/workout_templates/2');
  });

  it('keeps the workout from the list when its read fails, and does not step without a list', () => {
    const { screen, redraw, name } = open(2, null);
    server.expectOne('/workout_templates/2').flush(null, { status: 500, statusText: 'Error' });
    server.expectOne(request => request.url === '/program_templates/3/program_workouts').flush(null, { status: 500, statusText: 'Error' });
    redraw();
    // The place is still -1, so Next computes index 0, but `changeWorkout` returns because the
    // place is negative.
    screen.tap('Next practice');
    server.expectNone(() => true);
    expect(name()).toBe('');
  });
});
