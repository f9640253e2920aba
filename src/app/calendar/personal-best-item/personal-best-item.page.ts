/*
 * Turns the entry handed to `exercise` into a title and a list of result models, and closes by
 * whichever way the screen was opened.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { PersonalBestEntry } from '../personal-bests/personal-best-entries';

/** The personal-best results of one exercise of the personal-bests list, newest first. */
@Component({
  selector: 'app-personal-best-item',
  templateUrl: './personal-best-item.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalBestItemPage {
  /**
   * Null when no surrounding modal provides the token; `close` then navigates back instead.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);

  title = 'Personal Best';
  results: ExerciseResult[] = [];

  /**
   * An empty name falls back to the default title as a missing one does, and no entry gives an
   * empty list. Results keep the order they come in.
   */
  @Input() set exercise(entry: PersonalBestEntry | undefined) {
    this.title = entry?.name || 'Personal Best';
    this.results = (entry?.exercise_results ?? []).map(record => new ExerciseResult(record));
  }

  close(): void {
    if (this.hostModal) void this.hostModal.dismiss();
    else this.navController.back();
  }
}
