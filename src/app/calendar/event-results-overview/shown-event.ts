import { ExercisesService } from '../../core/data/exercises.service';
import { orderByComparator } from '../../shared/pipes/order-by-comparator';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';

/** A full event as the read-only exercise list shows it: exercises grouped, then ordered by position. */
export function shownEvent(record: ServerRecord, exercisesService: Pick<ExercisesService, 'processExercises'>): WorkoutEvent {
  const event = new WorkoutEvent(record);
  // Sorting is stable: exercises of equal position keep their grouped order.
  event.exercises = exercisesService.processExercises(event.exercises).sort((a, b) => orderByComparator(a.position, b.position));
  return event;
}
