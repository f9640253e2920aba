import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { topFolderId } from '../../core/sidebar/pro-sidebar/library-folder-link';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { TutorialWorkoutsService } from '../client-tutorial/tutorial-workouts.service';

interface PersonalWorkoutRow {
  id: unknown;
}

/**
 * What the coach card's step buttons do besides ending the tutorial. Each promise settles once its
 * action is over (a failed request rejects, after the pipeline has shown it), so the card takes one tap
 * at a time and is free again after a failure.
 */
@Injectable({ providedIn: 'root' })
export class ProTutorialActionsService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly library = inject(LibraryService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly workouts = inject(TutorialWorkoutsService);

  /** The coach's top "Documents" folder; nothing when the library has none. */
  async openDocuments(): Promise<void> {
    const folderId = topFolderId(this.library.library, 'Documents');
    if (folderId !== undefined) await this.nav.navigateForward(['own-documents', folderId], { state: { folderId, isRoot: true } });
  }

  /** An event of the coach's first personal workout, from now on, and its results entry; nothing without a workout. */
  async startFirstPersonalWorkout(): Promise<void> {
    const coachId = this.coachId();
    if (coachId === undefined) return;
    const list = await firstValueFrom(this.http.get<PersonalWorkoutRow[] | null>(`/users/${coachId}/collections/personal_workouts`));
    const workoutId = toRecordId(Array.isArray(list) ? list[0]?.id : undefined);
    if (workoutId === undefined) return;
    const event = await this.workouts.createEvent(workoutId);
    await this.workouts.openResults(event);
  }

  /** Marks the step without waiting for the answer and opens the coach's profile form. */
  async openProfileEditPage(): Promise<void> {
    const user = this.currentUserService.currentUser;
    const coachId = this.coachId();
    if (!isFullUser(user) || coachId === undefined) return;
    this.currentUserService.markCompleteTutorialStep('select_units');
    await this.nav.navigateForward(['user-profile-edit', coachId], { state: { user, isRoot: true } });
  }

  private coachId(): number | undefined {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) ? toRecordId(user.id) : undefined;
  }
}
