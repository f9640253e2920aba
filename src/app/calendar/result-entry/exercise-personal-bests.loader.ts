import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { ExerciseResultsService } from './exercise-results.service';

/**
 * A person's personal bests of the library exercise behind a saved result, newest (highest id)
 * first: the result names its workout exercise, which names the library exercise.
 */
@Injectable({ providedIn: 'root' })
export class ExercisePersonalBestsLoader {
  private readonly libraryService = inject(LibraryService);
  private readonly exerciseResultsService = inject(ExerciseResultsService);

  async load(result: ExerciseResult, userId: number | undefined): Promise<ExerciseResult[]> {
    const workoutExercise = await firstValueFrom(
      this.libraryService.read<ServerRecord>('workout_exercises', String(result.workout_exercise_id ?? '')),
    );
    const bests = await firstValueFrom(this.exerciseResultsService.personalBests(workoutExercise['exercise_id'], userId));
    return bests.map(record => new ExerciseResult(record)).sort((a, b) => b.id - a.id);
  }
}
