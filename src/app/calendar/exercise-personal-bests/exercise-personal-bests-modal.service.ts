import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExerciseResult } from '../../shared/models/exercise-result.model';

/**
 * Opens an exercise's personal bests as a modal and resolves once it has closed. The modal downloads
 * on its first opening; while one is opening or open, a further call (a double tap) opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class ExercisePersonalBestsModalService {
  private readonly injector = inject(Injector);
  private isOpen = false;

  async open(personalBests: ExerciseResult[], exerciseName: string): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const [{ ExercisePersonalBestsPage }] = await Promise.all([
        import('./exercise-personal-bests.page'),
        import('./exercise-personal-bests-modal.module'),
      ]);
      const modal = await this.injector.get(ModalController).create({
        component: ExercisePersonalBestsPage,
        componentProps: { personalBests, exerciseName },
        htmlAttributes: { 'aria-label': exerciseName || 'Personal Bests' },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.isOpen = false;
    }
  }
}
