import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LibraryService } from '../../core/data/library.service';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { toRecordId } from '../../shared/record-id';
import { ExerciseRecord } from '../exercise-view/exercise-record';
import { ExerciseForm, ExerciseFormBase, exerciseForm } from '../exercise-form/exercise-form.base';
import { ExerciseSaveService } from '../exercise-form/exercise-save.service';

/**
 * Edits the library exercise handed over in the state, on a shallow copy: the handed-over record (the
 * opening page's) takes the saved values only once the server has them. Opened without state, by its
 * address, it reads the exercise of the address first, and saves nothing before it has come; an
 * address without a record id, or one the server has no exercise of, leaves nothing to edit.
 */
@Component({
  selector: 'app-exercise-edit',
  templateUrl: '../exercise-form/exercise-form.html',
  styleUrl: '../exercise-form/exercise-form.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExerciseEditPage extends ExerciseFormBase {
  private readonly saveService = inject(ExerciseSaveService);

  handedOver: ExerciseRecord = {};
  form: ExerciseForm = exerciseForm({});

  constructor() {
    super();
    const state = navigationState();
    const given = isRecord(state) ? state['exercise'] : undefined;
    if (isRecord(given)) {
      this.take(given as ExerciseRecord);
      return;
    }
    const id = toRecordId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
    if (id === undefined) {
      this.missing = true;
      return;
    }
    inject(LibraryService)
      .read<ExerciseRecord>('exercises', id)
      .pipe(takeUntilDestroyed())
      .subscribe({ next: exercise => this.take(exercise), error: (failure: unknown) => (this.missing = isNotFoundAnswer(failure)) });
  }

  override get canSave(): boolean {
    return super.canSave && toRecordId(this.handedOver.id) !== undefined;
  }

  get title(): string {
    return this.exercise.name ?? '';
  }

  save(): void {
    if (!this.form.valid || toRecordId(this.handedOver.id) === undefined) return;
    const { name, description, video_id, video_url } = this.form.getRawValue();
    this.send(this.saveService.update(this.handedOver, { name, description, video_id, video_url }));
  }

  private take(exercise: ExerciseRecord): void {
    this.handedOver = exercise;
    this.exercise = { ...exercise };
    this.form.patchValue({
      name: this.exercise.name ?? '',
      description: this.exercise.description,
      video_id: this.exercise.video_id,
      video_url: this.exercise.video_url,
    });
  }
}
