import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { LibraryItem } from '../../core/data/library-folder';
import { toRecordId } from '../../shared/record-id';
import { ExerciseRecord } from '../exercise-view/exercise-record';
import { ExerciseFormValue, exerciseBody } from './exercise-body';

/**
 * Saves a library exercise and files the server's answer in the coach's library, so that its folder
 * lists a new exercise and every page holding an edited one shows the new values.
 */
@Injectable({ providedIn: 'root' })
export class ExerciseSaveService {
  private readonly http = inject(HttpClient);
  private readonly libraryService = inject(LibraryService);

  create(value: ExerciseFormValue): Observable<LibraryItem> {
    return this.http.post<LibraryItem>('/exercises', exerciseBody(value)).pipe(
      tap(created => {
        const folder = value.folder_id == null ? undefined : this.libraryService.folders.get(value.folder_id);
        if (folder) {
          if (!Array.isArray(folder.items)) folder.items = [];
          folder.items.push(created);
        }
        this.libraryService.exercises.add(created);
      }),
    );
  }

  /** Sends the edit; the answer's fields are copied onto the library's exercise and onto `shown`. */
  update(shown: ExerciseRecord, value: ExerciseFormValue): Observable<LibraryItem> {
    const id = toRecordId(shown.id);
    if (id === undefined) throw new Error(`not an exercise id: ${String(shown.id)}`);
    return this.libraryService.update<LibraryItem>('exercises', { ...exerciseBody(value), id }).pipe(
      tap(saved => {
        const held = this.libraryService.exercises.get(saved.id);
        if (held) Object.assign(held, saved);
        Object.assign(shown, saved);
      }),
    );
  }
}
