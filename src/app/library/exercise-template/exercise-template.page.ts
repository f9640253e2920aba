import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { toRecordId } from '../../shared/record-id';
import { AssignableTemplate } from '../assign-kind';
import { AssignTemplateService } from '../assign-template.service';
import { EMPTY_TEMPLATE_EXERCISE } from '../exercise-view/empty-exercise-texts';
import { exerciseFromAddress } from '../exercise-view/exercise-from-address';
import { ExerciseRecord } from '../exercise-view/exercise-record';

/**
 * A library exercise of the coach, opened from a folder with the item in its address, with "Assign"
 * and "Edit". The editor gets the record shown here and writes its saved values back into it, so this
 * page shows them on return. "Assign" waits for the server's record: the address holds no
 * `assignees`, which the assign modal reads and changes in place.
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
  private readonly assignTemplateService = inject(AssignTemplateService);

  readonly emptyParams: EmptyPageParams = EMPTY_TEMPLATE_EXERCISE;
  exercise: ExerciseRecord = {};
  /** The address names no exercise, or the server has none of its id. */
  missing = false;

  constructor() {
    addIcons({ personAddOutline });
    exerciseFromAddress(inject(ActivatedRoute), inject(LibraryService), 'exercises')
      .pipe(takeUntilDestroyed())
      .subscribe(exercise => {
        this.missing = exercise === null;
        this.exercise = exercise ?? {};
      });
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  /** The server's record, once it has come: it says who holds a copy already. */
  get assignable(): AssignableTemplate | null {
    const { id, assignees } = this.exercise;
    return typeof id === 'number' && Array.isArray(assignees) ? (this.exercise as AssignableTemplate) : null;
  }

  /** The editor is opened for a record of the server, so the shown exercise needs its id. */
  get editable(): boolean {
    return toRecordId(this.exercise.id) !== undefined;
  }

  presentAssignActionSheet(): void {
    const exercise = this.assignable;
    if (exercise) void this.assignTemplateService.presentAssignActionSheet(exercise, 'exercise');
  }

  edit(): void {
    const id = toRecordId(this.exercise.id);
    if (id === undefined) return;
    void this.router.navigate(['exercise-edit', id], { state: { exercise: this.exercise } });
  }
}
