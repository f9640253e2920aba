import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, forkJoin } from 'rxjs';
import { UserStreamValue, isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../session/current-user.service';
import { PersonalItem, PersonalItemsKind, sortByLowerCaseName } from './personal-item';

export const FINISHED_LOADING = 'finishedLoading';

/**
 * A client's personal exercises, workouts and programs for the whole run. Loads when the signed-in
 * user's id changes (coaches load nothing). A load replaces all three lists only once all three
 * answers are in, then publishes each list and "finishedLoading"; a failed or overtaken load (the user
 * changed meanwhile) changes nothing. When the user changes or signs out, the lists empty and every
 * stream goes back to its start value, so nobody is told that the new user's lists have loaded, or
 * given the last user's lists, before the new user's load is in.
 */
@Injectable({ providedIn: 'root' })
export class ClientLibraryService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);

  private exerciseList: PersonalItem[] = [];
  private workoutList: PersonalItem[] = [];
  private programList: PersonalItem[] = [];
  userId: number | null = null;

  readonly clientLibrarySubject = new BehaviorSubject<PersonalItem[] | typeof FINISHED_LOADING>([]);
  readonly clientExercisesSubject = new BehaviorSubject<PersonalItem[]>([]);
  readonly clientWorkoutsSubject = new BehaviorSubject<PersonalItem[]>([]);
  readonly clientProgramsSubject = new BehaviorSubject<PersonalItem[]>([]);

  constructor() {
    this.currentUserService.subject.subscribe(value => this.onUser(value));
  }

  get exercises(): PersonalItem[] {
    return this.exerciseList;
  }

  get workouts(): PersonalItem[] {
    return this.workoutList;
  }

  get programs(): PersonalItem[] {
    return this.programList;
  }

  /** One person's personal items of a kind, in the server's order: a coach reads a client's this way. */
  personalItems(userId: number, kind: PersonalItemsKind): Observable<PersonalItem[]> {
    return this.http.get<PersonalItem[]>(`/users/${encodeURIComponent(String(userId))}/collections/personal_${kind}`);
  }

  fetch(): void {
    const current = this.currentUserService.currentUser;
    const id = this.userId;
    if ((isFullUser(current) && current.is_pro) || id === null) return;
    forkJoin([this.personalItems(id, 'exercises'), this.personalItems(id, 'workouts'), this.personalItems(id, 'programs')])
      .subscribe({
        next: ([exercises, workouts, programs]) => {
          if (id !== this.userId) return;
          this.exerciseList = sortByLowerCaseName(exercises ?? []);
          this.workoutList = sortByLowerCaseName(workouts ?? []);
          this.programList = sortByLowerCaseName(programs ?? []);
          this.clientExercisesSubject.next(this.exerciseList);
          this.clientWorkoutsSubject.next(this.workoutList);
          this.clientProgramsSubject.next(this.programList);
          this.clientLibrarySubject.next(FINISHED_LOADING);
        },
        error: () => undefined,
      });
  }

  private onUser(value: UserStreamValue): void {
    const id = isFullUser(value) ? value.id : null;
    if (id === this.userId) return;
    this.forgetLists();
    this.userId = id;
    if (id !== null) setTimeout(() => this.fetch(), 0);
  }

  private forgetLists(): void {
    this.exerciseList = [];
    this.workoutList = [];
    this.programList = [];
    for (const subject of [this.clientExercisesSubject, this.clientWorkoutsSubject, this.clientProgramsSubject, this.clientLibrarySubject]) {
      if (subject.value === FINISHED_LOADING || subject.value.length > 0) subject.next([]);
    }
  }
}
