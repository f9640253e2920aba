import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LibraryService } from '../../core/data/library.service';
import { isRecord } from '../../shared/is-record';
import { isVideoRecord } from '../../shared/models/video.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { ExerciseForm, ExerciseFormBase, exerciseForm } from '../exercise-form/exercise-form.base';
import { ExerciseSaveService } from '../exercise-form/exercise-save.service';

const EXERCISES_FOLDER = 'Exercises';

/**
 * A new library exercise in the folder `folderId` of the state, or, opened without one, in the
 * library's top "Exercises" folder. A video in the state (an exercise made from a video card) gives
 * the exercise its name and video.
 */
@Component({
  selector: 'app-exercise-create',
  templateUrl: '../exercise-form/exercise-form.html',
  styleUrl: '../exercise-form/exercise-form.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExerciseCreatePage extends ExerciseFormBase {
  private readonly saveService = inject(ExerciseSaveService);
  private readonly libraryService = inject(LibraryService);

  readonly title = 'New exercise';
  form: ExerciseForm;

  constructor() {
    super();
    const state = navigationState();
    const given = isRecord(state) ? state : {};
    const video = given['video'];
    if (isVideoRecord(video)) {
      this.exercise.name = video.name;
      this.exercise.video_id = video.id;
      this.exercise.video_url = video.embed_url;
    }
    this.form = exerciseForm({
      name: this.exercise.name,
      description: '',
      video_id: this.exercise.video_id,
      video_url: this.exercise.video_url,
      folder_id: toRecordId(given['folderId']),
    });
  }

  save(): void {
    if (!this.form.valid) return;
    // Looked up now rather than on opening: by address, the page may open before the library has loaded.
    const value = this.form.getRawValue();
    this.send(this.saveService.create({ ...value, folder_id: value.folder_id ?? this.exercisesFolderId() }));
  }

  private exercisesFolderId(): number | undefined {
    return this.libraryService.folders.models.find(folder => folder.name === EXERCISES_FOLDER)?.id;
  }
}
