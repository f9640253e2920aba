/*
 * Passes each call on to the repository and turns the raw record in the answer into a model
 * instance. Nothing is sent until the caller subscribes, and errors, including the one for an id
 * that is not digits, reach the subscriber unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Activity } from '../shared/models/activity.model';
import { ActivityRepository } from './activity.repository';

/** Activity logs as the screens use them: the saved log comes back as an `Activity`. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly repository = inject(ActivityRepository);

  getActivity(id: unknown): Observable<Activity> {
    return this.repository.getActivity(id).pipe(map(record => new Activity(record)));
  }

  createActivity(body: Activity): Observable<Activity> {
    return this.repository.createActivity(body).pipe(map(record => new Activity(record)));
  }

  updateActivity(id: unknown, body: Activity): Observable<Activity> {
    return this.repository.updateActivity(id, body).pipe(map(record => new Activity(record)));
  }
}
