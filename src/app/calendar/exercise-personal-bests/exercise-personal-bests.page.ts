/*
 * Holds the personal bests and the exercise name it is given as inputs and fetches nothing itself.
 * It works both inside a modal and as a routed page, and close picks the way out that fits.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ExerciseResult } from '../../shared/models/exercise-result.model';

/**
 * The personal bests of one exercise, gathered by the saved result that opens this modal; each
 * result's items in position order.
 */
@Component({
  selector: 'app-exercise-personal-bests',
  templateUrl: './exercise-personal-bests.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExercisePersonalBestsPage {
  /**
   * Null when the page was reached by its route; without optional, the injection would throw
   * there.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);

  @Input() personalBests: ExerciseResult[] = [];
  @Input() exerciseName = '';

  readonly emptyParams: EmptyPageParams = {
    icon: 'personal-best',
    text: "You haven't set any personal bests for this exercise.",
  };

  close(): void {
    // Dismissed without data, so the opener learns only that the modal has closed.
    if (this.hostModal) void this.hostModal.dismiss();
    else this.navController.back();
  }
}
