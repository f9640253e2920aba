/*
 * Shared setup for tests of the program workout pages: a list of placements, a builder for the
 * navigation state, and two functions that prepare and open a page. `programWorkoutBed` has to run
 * before `openPage`, since it writes the history state and the providers that the page finds when
 * it is created.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { EventsService } from '../../core/events/events.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { processExercises } from '../../shared/workout/process-exercises';
import { ProgramWorkoutState } from '../../shared/models/program-workout-state';
import { ProgramWorkoutRecord } from '../../shared/models/program.model';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';

/** A program whose workout 1 is placed twice (weeks 6 and 7), as the program view lists it. */
export const PROGRAM_WORKOUTS: ProgramWorkoutRecord[] = [
  { id: 8, week_id: 6, position: 1, workout: { id: 1, name: 'Full Body A' } },
  { id: 9, week_id: 6, position: 1, workout: { id: 2, name: 'Conditioning Circuit' } },
  { id: 10, week_id: 5, position: 1, workout: { id: 5, name: 'Empty Template' } },
  { id: 11, week_id: 7, position: 1, workout: { id: 1, name: 'Full Body A' } },
  { id: 12, week_id: null, position: 1, workout: { id: 2, name: 'Conditioning Circuit' } },
];

/**
 * `place` is an index into `PROGRAM_WORKOUTS`, not an id, and the week is not derived from it.
 * `stateFor(3)` opens workout 1 without a week, which `placeOfOpenedWorkout` resolves to the first
 * placement, index 0; passing `{ id: 7, … }` as the week as well leads to index 3.
 */
export function stateFor(place: number, week?: { id: number; name: string }): ProgramWorkoutState {
  const workout = PROGRAM_WORKOUTS[place].workout;
  return {
    id: workout.id, workout, program_workouts: PROGRAM_WORKOUTS, program_id: 3, program_name: 'Three Week Base',
    ...(week ? { week } : {}),
  };
}

const CLIENT = new User({ id: 2, email: 'client@example.com', is_pro: false });

/** Sets up a program workout page opened with `state` (none: by its address) at program 3, workout `id`. */
export function programWorkoutBed(module: Type<unknown>, id: number, state: object | null, providers: unknown[] = []) {
  // Replaced on every call, null included, so the state of an earlier test doesn't linger in the
  // browser history.
  history.replaceState(state, '');
  // The extra `providers` come last and so override the defaults for the same token. The word
  // lookup returns each key unchanged except 'workout', which becomes 'practice', so a test can
  // tell looked-up text from fixed text.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ programId: '3', id: String(id) }) } } },
      { provide: CurrentUserService, useValue: { currentUser: CLIENT, subject: new BehaviorSubject(CLIENT) } },
      { provide: ExercisesService, useValue: { processExercises } },
      { provide: WordLookup, useValue: { t: (key: string) => (key === 'workout' ? 'practice' : key) } },
      ...(providers as []),
    ],
  });
  // Injecting here creates the test injector, after which the module can't be configured further;
  // anything a test needs must come in through `providers`. The spy records events and still lets
  // them through.
  return { publish: vi.spyOn(TestBed.inject(EventsService), 'publish') };
}

/** The page as it first shows, with the server it asks. */
export function openPage<T>(page: Type<T>) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // Runs the page's `ngOnInit`, so requests it sends there are already waiting in `server` when
  // this returns.
  fixture.detectChanges();
  return {
    fixture,
    server: TestBed.inject(HttpTestingController),
    screen: renderedPage(fixture),
    redraw: () => fixture.detectChanges(),
    // Reads the screen afresh on each call, but shows a changed model only after `redraw`.
    name: () => renderedPage(fixture).textOf('.workout-name'),
  };
}
