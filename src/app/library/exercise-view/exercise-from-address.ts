import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, concat, of, switchMap } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { toRecordId } from '../../shared/record-id';
import { ExerciseRecord, exerciseFromQuery } from './exercise-record';

/**
 * The exercise a page opened by address shows: for each value of the query, the record it carries at
 * once, then the server's copy of `modelName` in its place. A read that fails (the pipeline shows why)
 * leaves the passed record on screen; a reply for an earlier query is dropped.
 */
export function exerciseFromAddress(route: ActivatedRoute, libraryService: LibraryService, modelName: string): Observable<ExerciseRecord> {
  return route.queryParams.pipe(
    switchMap(params => {
      const id = toRecordId(params['id']) ?? toRecordId(route.snapshot.paramMap.get('id'));
      const serverCopy = id === undefined ? EMPTY : libraryService.read<ExerciseRecord>(modelName, id).pipe(catchError(() => EMPTY));
      return concat(of(exerciseFromQuery(params)), serverCopy);
    }),
  );
}
