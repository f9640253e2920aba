import { HttpClient, HttpContext, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';
import { Collection } from '../../shared/models/collection';
import { User } from '../../shared/models/user.model';
import { isRecordId, toRecordId } from '../../shared/record-id';
import { VideoRecord, isVideoRecord } from '../../shared/models/video.model';
import { HttpParamsService, QueryValues } from '../http/http-params.service';
import { SHOWS_OWN_PROGRESS } from '../http/request-context';

const FIRST_PAGE = 1;
const PER_PAGE = 25;

/**
 * The videos of one user (`user`), as far as the first page goes: 25 at most, since no further page
 * is asked for. Setting another user empties the list and fetches theirs, and an answer that arrives
 * for an earlier user is dropped, so one person's videos never show under another's name. Fetching
 * again for the same user adds to the list (a held video moves to the end in the answer's order).
 * `librarySubject` tells of every change of `videos` with the whole list (an answer, an upload put
 * in front, a rename, a delete); a listener hears only what happens after it started listening.
 * Failed requests are shown by the request pipeline; the list then stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class UserVideoLibraryService {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  readonly videos = new Collection<VideoRecord>();
  readonly librarySubject = new Subject<readonly VideoRecord[]>();
  page = FIRST_PAGE;
  per_page = PER_PAGE;
  /** An answer for the current user has arrived: only then does an empty list mean "no videos". */
  answered = false;
  private held: User | undefined;

  get user(): User | undefined {
    return this.held;
  }

  set user(user: User | undefined) {
    if (user && this.held && user.id === this.held.id) return;
    this.held = user;
    this.answered = false;
    this.videos.clear();
    if (!user) this.resetPaging();
    this.changed();
    if (user) this.fetch();
  }

  initLibrary(): void {
    if (this.held) {
      this.fetch();
      return;
    }
    this.videos.clear();
    this.resetPaging();
    this.changed();
  }

  fetch(extra: QueryValues = {}): void {
    const user = this.held;
    if (!user || !isRecordId(user.id)) return;
    const query = this.httpParams.getParams({ page: this.page, per_page: this.per_page, user_id: user.id, ...extra });
    this.http.get<unknown>('/videos', query).subscribe({
      next: answer => {
        if (user === this.held) this.takeAnswer(answer);
      },
      error: () => undefined,
    });
  }

  /** The upload's events: progress, headers, and the answer whose body is the new video. */
  create(form: FormData): Observable<HttpEvent<VideoRecord>> {
    return this.http.post<VideoRecord>('/videos', form, {
      reportProgress: true,
      observe: 'events',
      context: new HttpContext().set(SHOWS_OWN_PROGRESS, true),
    });
  }

  /** Puts a just uploaded video in front of the list. */
  addUploaded(video: VideoRecord): void {
    this.videos.remove(video.id);
    this.videos.unshift(video);
    this.changed();
  }

  /** Sends the whole record; the answer's fields are copied onto the held record of that id. */
  update(video: VideoRecord): Observable<VideoRecord> {
    return this.http.patch<VideoRecord>(this.videoPath(video), video).pipe(
      tap(answer => {
        const held = this.videos.get(video.id);
        if (held && isVideoRecord(answer)) Object.assign(held, answer);
        this.changed();
      }),
    );
  }

  delete(video: VideoRecord): Observable<unknown> {
    return this.http.delete(this.videoPath(video)).pipe(
      tap(() => {
        this.videos.remove(video.id);
        this.changed();
      }),
    );
  }

  private takeAnswer(answer: unknown): void {
    const [paging, records] = Array.isArray(answer) ? answer : [];
    const { page, per_page } = (paging ?? {}) as { page?: unknown; per_page?: unknown };
    if (typeof page === 'number' && page >= 1) this.page = page;
    if (typeof per_page === 'number' && per_page >= 1) this.per_page = per_page;
    this.videos.add(Array.isArray(records) ? records.filter(isVideoRecord) : []);
    this.answered = true;
    this.changed();
  }

  private videoPath(video: VideoRecord): string {
    const id = toRecordId(video.id);
    if (id === undefined) throw new Error(`not a video id: ${String(video.id)}`);
    return `/videos/${id}`;
  }

  private resetPaging(): void {
    this.page = FIRST_PAGE;
    this.per_page = PER_PAGE;
  }

  private changed(): void {
    this.librarySubject.next([...this.videos.models]);
  }
}
