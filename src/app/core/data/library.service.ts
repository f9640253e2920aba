import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { HttpParamsService, QueryValues } from '../http/http-params.service';
import { Collection } from '../../shared/models/collection';
import { UserStreamValue, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { CurrentUserService } from '../session/current-user.service';
import { LibraryFolder, LibraryItem, isLibraryFolder } from './library-folder';
import { libraryRecordPath } from './library-resources';

type KindName = 'exercises' | 'workoutTemplates' | 'warmupTemplates' | 'cooldownTemplates' | 'programTemplates' | 'documents';

/** The kind of every item under a top folder, by the top folder's name. */
const KIND_BY_TOP_FOLDER: Readonly<Record<string, KindName>> = {
  Exercises: 'exercises',
  'Workout Templates': 'workoutTemplates',
  'Warmup Templates': 'warmupTemplates',
  'Cooldown Templates': 'cooldownTemplates',
  'Program Templates': 'programTemplates',
  Documents: 'documents',
};

/**
 * A coach's library for the whole run: the folder tree and the items by kind, each found by id. It
 * follows the user stream: a coach's library loads when the user id changes, and again on any
 * published user while it is still empty; no user empties it. Clients never load it. A reload merges
 * into the held collections (same id replaces); an answer that arrives for a user who is no longer the
 * current one is dropped. `read` and `update` serve every user, for the model names the app uses.
 *
 * `tree$` carries the top folders after every change of the tree (a load, emptying it, a folder
 * added through `addFolder`), starting with the tree as it stands, so pages that show the tree follow
 * it instead of polling it.
 */
@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly httpParams = inject(HttpParamsService);

  library: LibraryFolder[] = [];
  readonly folders = new Collection<LibraryFolder>();
  readonly exercises = new Collection<LibraryItem>();
  readonly workoutTemplates = new Collection<LibraryItem>();
  readonly warmupTemplates = new Collection<LibraryItem>();
  readonly cooldownTemplates = new Collection<LibraryItem>();
  readonly programTemplates = new Collection<LibraryItem>();
  readonly documents = new Collection<LibraryItem>();
  userId: number | null = null;

  private readonly treeSubject = new BehaviorSubject<readonly LibraryFolder[]>(this.library);
  readonly tree$: Observable<readonly LibraryFolder[]> = this.treeSubject.asObservable();

  constructor() {
    this.currentUserService.subject.subscribe(value => this.onUser(value));
  }

  fetch(): void {
    const user = this.currentUserService.currentUser;
    if (!isFullUser(user) || !user.is_pro) return;
    const id = user.id;
    this.http.get<LibraryFolder[]>(this.collectionPath(id, 'library')).subscribe({
      next: answer => {
        if (this.isCurrentUser(id)) this.parse(answer);
      },
      error: () => undefined,
    });
  }

  read<T = unknown>(modelName: string, id: number | string, query?: QueryValues): Observable<T> {
    const path = libraryRecordPath(modelName, id);
    if (!path) return throwError(() => new Error(`cannot read ${modelName} ${id}`));
    return this.http.get<T>(path, this.httpParams.getParams(query) ?? {});
  }

  update<T = unknown, R extends { id: number | string } = { id: number | string }>(modelName: string, record: R): Observable<T> {
    const id = toRecordId(record.id);
    const path = id === undefined ? null : libraryRecordPath(modelName, id);
    if (!path) return throwError(() => new Error(`cannot update ${modelName} ${record.id}`));
    return this.http.patch<T>(path, record);
  }

  /** Files a folder the server has just created under `parent`, so that it is listed and can be opened. */
  addFolder(parent: LibraryFolder, folder: LibraryFolder): void {
    if (!Array.isArray(parent.items)) parent.items = [];
    parent.items.push(folder);
    this.folders.add(folder);
    this.treeSubject.next(this.library);
  }

  userCollectionUrl(collectionName: string): string {
    const user = this.currentUserService.currentUser;
    if (!user || user.id === undefined || user.id === null) throw new Error('no user');
    return this.collectionPath(user.id, collectionName);
  }

  private onUser(value: UserStreamValue): void {
    if (!isFullUser(value)) {
      this.empty();
      return;
    }
    if (value.id === this.userId && this.library.length) return;
    this.userId = value.id;
    setTimeout(() => this.fetch(), 0);
  }

  private empty(): void {
    this.userId = null;
    this.library = [];
    this.folders.clear();
    for (const kind of Object.values(KIND_BY_TOP_FOLDER)) this[kind].clear();
    this.treeSubject.next(this.library);
  }

  private parse(answer: LibraryFolder[]): void {
    const root = answer?.[0];
    if (!root) return;
    this.library = root.items as LibraryFolder[];
    this.folders.add(root);
    for (const top of this.library) {
      const kind = Object.hasOwn(KIND_BY_TOP_FOLDER, top.name) ? KIND_BY_TOP_FOLDER[top.name] : undefined;
      this.parseFolder(top, kind ? this[kind] : null);
    }
    this.treeSubject.next(this.library);
  }

  private parseFolder(folder: LibraryFolder, kind: Collection<LibraryItem> | null): void {
    this.folders.add(folder);
    for (const entry of folder.items ?? []) {
      if (isLibraryFolder(entry)) this.parseFolder(entry, kind);
      else kind?.add(entry);
    }
  }

  private isCurrentUser(id: number): boolean {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) && user.id === id;
  }

  private collectionPath(userId: number | string, collectionName: string): string {
    return `/users/${encodeURIComponent(String(userId))}/collections/${collectionName}`;
  }
}
