import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { isRecord } from '../../shared/is-record';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { UNASSIGNED_EXERCISE } from '../exercise-view/empty-exercise-texts';
import { ExerciseRecord } from '../exercise-view/exercise-record';
import { PersonalBestsService } from './personal-bests.service';

/**
 * One of a person's personal exercises with that person's personal bests, opened from the personal
 * items list with {user, model} in the state. Without that state it has no exercise and no person, so
 * it stays empty and asks the server nothing. A failed read keeps what was handed over; failed
 * personal bests leave them out.
 */
@Component({
  selector: 'app-personal-exercise',
  templateUrl: './personal-exercise.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalExercisePage {
  private readonly exercisesService = inject(ExercisesService);

  readonly emptyParams: EmptyPageParams = UNASSIGNED_EXERCISE;
  exercise?: ExerciseRecord;
  personalBest?: ExerciseResult[];

  constructor() {
    const state = navigationState();
    const user = isRecord(state) && isRecord(state['user']) ? state['user'] : undefined;
    const model = isRecord(state) && isRecord(state['model']) ? (state['model'] as ExerciseRecord) : undefined;
    if (!user || !model) return;
    this.exercise = model;
    const id = toRecordId(model.id);
    if (id === undefined) return;
    inject(LibraryService)
      .read<ExerciseRecord>('exercises', id)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(exercise => (this.exercise = exercise));
    inject(PersonalBestsService)
      .forExercise(id, user['id'])
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(results => (this.personalBest = results));
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }
}
