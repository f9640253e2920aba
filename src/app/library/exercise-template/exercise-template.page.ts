import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { toRecordId } from '../../shared/record-id';
import { EMPTY_TEMPLATE_EXERCISE } from '../exercise-view/empty-exercise-texts';
import { exerciseFromAddress } from '../exercise-view/exercise-from-address';
import { ExerciseRecord } from '../exercise-view/exercise-record';

/**
 * A library exercise of the coach, opened from a folder with the item in its address, with "Edit". The
 * editor gets the record shown here and writes its saved values back into it, so this page shows them
 * on return.
 */
@Component({
  selector: 'app-exercise-template',
  templateUrl: './exercise-template.page.html',
  styleUrl: './exercise-template.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExerciseTemplatePage {
  private readonly exercisesService = inject(ExercisesService);
  private readonly router = inject(Router);

  readonly emptyParams: EmptyPageParams = EMPTY_TEMPLATE_EXERCISE;
  exercise: ExerciseRecord = {};

  constructor() {
    exerciseFromAddress(inject(ActivatedRoute), inject(LibraryService), 'exercises')
      .pipe(takeUntilDestroyed())
      .subscribe(exercise => (this.exercise = exercise));
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  edit(): void {
    const id = toRecordId(this.exercise.id);
    if (id === undefined) return;
    void this.router.navigate(['exercise-edit', id], { state: { exercise: this.exercise } });
  }
}
