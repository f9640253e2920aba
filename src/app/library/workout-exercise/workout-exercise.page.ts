/*
 * Shows the exercise that the current address points to. The stream from `exerciseFromAddress`
 * fills `exercise`, which the template renders, for as long as the page exists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { exerciseFromAddress } from '../exercise-view/exercise-from-address';
import { ExerciseRecord } from '../exercise-view/exercise-record';
import { UNASSIGNED_EXERCISE } from '../exercise-view/empty-exercise-texts';

/** One exercise as a workout places it, opened from a workout's row or from the results page. */
@Component({
  selector: 'app-workout-exercise',
  templateUrl: './workout-exercise.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WorkoutExercisePage {
  private readonly exercisesService = inject(ExercisesService);

  readonly emptyParams: EmptyPageParams = UNASSIGNED_EXERCISE;
  exercise: ExerciseRecord = {};

  /**
   * Both `inject` and `takeUntilDestroyed` without an argument need an injection context, so the
   * subscription is made here and not in a later hook. A missing exercise becomes an empty record,
   * which keeps `exercise` defined.
   */
  constructor() {
    exerciseFromAddress(inject(ActivatedRoute), inject(LibraryService), 'workout_exercises')
      .pipe(takeUntilDestroyed())
      .subscribe(exercise => (this.exercise = exercise ?? {}));
  }

  /**
   * Ionic calls this after each entering transition, including a return to a cached page.
   */
  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }
}
