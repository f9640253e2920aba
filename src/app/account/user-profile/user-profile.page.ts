import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { barbellOutline, calendarOutline, chatbubblesOutline, documentTextOutline, fitnessOutline, listOutline, pencil, videocamOutline } from 'ionicons/icons';
import { HttpParamsService } from '../../core/http/http-params.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { isRecord } from '../../shared/is-record';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';

type PersonalListType = 'exercises' | 'workouts' | 'programs';

/**
 * One user's profile, read-only: figures in that user's own units and the doors into the user's
 * items, videos, calendar, messages and documents. It shows the user it was opened with (the route's
 * id is not read) and sends no request but the conversation look-up.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class UserProfilePage {
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);
  private readonly currentUserService = inject(CurrentUserService);

  readonly user = new User(stateUser(navigationState(this.router)));
  readonly unitsSystem = this.user.user_settings?.units_system;

  constructor() {
    addIcons({ pencil, barbellOutline, fitnessOutline, listOutline, videocamOutline, calendarOutline, chatbubblesOutline, documentTextOutline });
  }

  get isCurrentUser(): boolean {
    const signedIn = this.currentUserService.currentUser;
    return !!signedIn && signedIn.id !== undefined && String(signedIn.id) === String(this.user.id);
  }

  editUserProfile(): void {
    const id = this.userId;
    if (id !== undefined) void this.router.navigate(['user-profile-edit', id], { state: { user: this.user, isRoot: false } });
  }

  openPersonalList(type: PersonalListType): void {
    void this.router.navigate(['personal-items-list', type], { state: { user: this.user, type } });
  }

  openVideoLibrary(): void {
    const id = this.userId;
    if (id !== undefined) void this.router.navigate(['user', id, 'videos'], { state: { userId: id, isRoot: false } });
  }

  openCalendarPage(): void {
    const id = this.userId;
    if (id !== undefined) void this.router.navigate(['calendar', id], { state: { user: this.user, isRoot: false } });
  }

  openMessages(): void {
    const id = this.userId;
    if (id === undefined) return;
    this.http.get<unknown>('/conversations/by_client', this.httpParams.getParams({ recipient_id: id })).subscribe({
      next: conversation => {
        const state = isRecord(conversation) ? { conversation } : { user: this.user };
        void this.router.navigateByUrl('/conversation', { state });
      },
      // The request pipeline shows the failure; nothing opens.
      error: () => undefined,
    });
  }

  openDocuments(): void {
    const id = this.userId;
    if (id !== undefined) void this.router.navigate(['assigned-documents', id], { state: { userId: id, isRoot: false } });
  }

  /**
   * The id that the doors put into their addresses. A profile opened at its address alone (no user
   * handed over, or a hostile one) has none, and those doors open nothing.
   */
  private get userId(): number | undefined {
    return toRecordId(this.user.id);
  }
}

function stateUser(state: unknown): ServerRecord {
  const user = isRecord(state) ? state['user'] : undefined;
  return isRecord(user) ? user : {};
}
