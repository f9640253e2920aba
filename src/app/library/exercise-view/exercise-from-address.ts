import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, concat, of, switchMap } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { toRecordId } from '../../shared/record-id';
import { ExerciseRecord, exerciseFromQuery } from './exercise-record';

/**
 * The exercise a page opened by address shows: for each value of the query, the record it carries at
 * once, then the server's copy of `modelName` in its place. A read that fails (the pipeline shows why)
 * leaves the passed record on screen; a reply for an earlier query is dropped. `null` says there is
 * no exercise to show: the address holds neither a record id nor anything else of an exercise, or
 * the server has no record of its id and the address held nothing but that id.
 */
export function exerciseFromAddress(
  route: ActivatedRoute,
  libraryService: LibraryService,
  modelName: string,
): Observable<ExerciseRecord | null> {
  return route.queryParams.pipe(
    switchMap(params => {
      const given = exerciseFromQuery(params);
      const described = Object.keys(given).some(key => key !== 'id');
      const id = toRecordId(params['id']) ?? toRecordId(route.snapshot.paramMap.get('id'));
      if (id === undefined) return of(described ? given : null);
      const serverCopy = libraryService
        .read<ExerciseRecord>(modelName, id)
        .pipe(catchError((failure: unknown) => (isNotFoundAnswer(failure) && !described ? of(null) : EMPTY)));
      return concat(of(given), serverCopy);
    }),
  );
}
