import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LibraryFolder } from './library-folder';

/** The folder requests of the library pages. The tree itself is held by `LibraryService`. */
@Injectable({ providedIn: 'root' })
export class FoldersService {
  private readonly http = inject(HttpClient);

  /** Creates a sub-folder; the answer is the new folder record, without its `items`. */
  create(name: string, parentId: number): Observable<LibraryFolder> {
    return this.http.post<LibraryFolder>('/folders', { name, parent_id: parentId });
  }
}
