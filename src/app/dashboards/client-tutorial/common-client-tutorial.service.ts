import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { CoachConversationService } from '../../core/data/coach-conversation.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { TutorialWorkoutsService } from './tutorial-workouts.service';

interface NamedWorkout {
  id: number;
  name?: string;
}

/**
 * The actions of the maker's and the brand's tutorial steps and of the two profile steps. Each ends by
 * opening a page, or does nothing (no coach, no matching workout, a failed read: the pipeline has shown
 * that one). The promise settles once the action is over, so the card can take one tap at a time.
 */
@Injectable({ providedIn: 'root' })
export class CommonClientTutorialService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly coachConversation = inject(CoachConversationService);
  private readonly workouts = inject(TutorialWorkoutsService);

  async openConversation(): Promise<void> {
    const id = this.clientId();
    if (id === undefined) return;
    const state = await firstValueFrom(this.coachConversation.stateFor(id), { defaultValue: null }).catch(() => null);
    if (state) await this.nav.navigateForward('/conversation', { state });
  }

  /** The results entry of the first event whose workout name holds `name`, made from a personal workout when none does. */
  async startWorkout(name: string): Promise<void> {
    const id = this.clientId();
    if (id === undefined) return;
    try {
      const events = await this.workouts.fetchEvents(id);
      let event = events.find(candidate => String(candidate.workout_name ?? '').includes(name));
      if (!event) {
        const personal = await firstValueFrom(this.http.get<NamedWorkout[] | null>(`/users/${id}/collections/personal_workouts`));
        const workout = (personal ?? []).find(candidate => String(candidate.name ?? '').includes(name));
        const workoutId = toRecordId(workout?.id);
        if (workoutId === undefined) return;
        event = await this.workouts.createEvent(workoutId);
      }
      await this.workouts.openResults(event);
    } catch {
      // Reported by the request pipeline; nothing opens.
    }
  }

  async openCalendar(): Promise<void> {
    const user = this.currentUserService.currentUser;
    const id = this.clientId();
    if (!isFullUser(user) || id === undefined) return;
    const own = new User(user);
    own.all_with_clients = false;
    await this.nav.navigateForward(['calendar', id], { state: { user: own, isRoot: true } });
  }

  /** The documents the coach assigned, as a root page. */
  async openAssignedDocuments(): Promise<void> {
    const id = this.clientId();
    if (id !== undefined) await this.nav.navigateForward(['assigned-documents', id], { state: { userId: id, isRoot: true } });
  }

  /** Counts the profile step as done at once, whether or not the profile is then saved. */
  async openProfileEditPage(step: string): Promise<void> {
    const user = this.currentUserService.currentUser;
    const id = this.clientId();
    if (!isFullUser(user) || id === undefined) return;
    this.currentUserService.markCompleteTutorialStep(step);
    await this.nav.navigateForward(['user-profile-edit', id], { state: { user, isRoot: true } });
  }

  private clientId(): number | undefined {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) ? toRecordId(user.id) : undefined;
  }
}
