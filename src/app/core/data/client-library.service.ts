import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, forkJoin } from 'rxjs';
import { UserStreamValue, isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../session/current-user.service';
import { PersonalItem, sortByLowerCaseName } from './personal-item';

export const FINISHED_LOADING = 'finishedLoading';

/**
 * A client's personal exercises, workouts and programs for the whole run. Loads when the signed-in
 * user's id changes (coaches load nothing) and empties the lists, without publishing, when nobody is
 * signed in. A load replaces all three lists only once all three answers are in, then publishes each
 * list and "finishedLoading"; a failed or overtaken load (the user changed meanwhile) changes nothing.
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

  fetch(): void {
    const current = this.currentUserService.currentUser;
    const id = this.userId;
    if ((isFullUser(current) && current.is_pro) || id === null) return;
    const collection = (name: string) =>
      this.http.get<PersonalItem[]>(`/users/${encodeURIComponent(String(id))}/collections/${name}`);
    forkJoin([collection('personal_exercises'), collection('personal_workouts'), collection('personal_programs')])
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
    if (!isFullUser(value)) {
      this.userId = null;
      this.exerciseList = [];
      this.workoutList = [];
      this.programList = [];
      return;
    }
    if (value.id === this.userId) return;
    this.userId = value.id;
    setTimeout(() => this.fetch(), 0);
  }
}
