/*
 * Keeps one LazyModal for the whole app, so a second call while the personal bests are open
 * resolves at once without showing anything.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { LazyModal } from '../lazy-modal';

/** Opens an exercise's personal bests as a modal and resolves once it has closed. */
@Injectable({ providedIn: 'root' })
export class ExercisePersonalBestsModalService {
  private readonly modal = new LazyModal<void>(inject(Injector), async () => {
    // The module declares the page, so both are loaded before the page is created; only the page
    // class is handed on.
    const [{ ExercisePersonalBestsPage }] = await Promise.all([
      import('./exercise-personal-bests.page'),
      import('./exercise-personal-bests-modal.module'),
    ]);
    return ExercisePersonalBestsPage;
  });

  async open(personalBests: ExerciseResult[], exerciseName: string): Promise<void> {
    await this.modal.open(exerciseName || 'Personal Bests', { personalBests, exerciseName });
  }
}
