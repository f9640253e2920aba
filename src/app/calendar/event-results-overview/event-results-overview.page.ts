import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { barbellOutline, chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { delay, firstValueFrom, take } from 'rxjs';
import { ClientsService } from '../../core/data/clients.service';
import { WordLookup } from '../../shared/text/word-lookup';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { eventFields, readNavigationEvent } from '../event-results/navigation-event';
import { WorkoutEventResultsService } from '../event-results/workout-event-results.service';
import { WorkoutEventsService } from '../workout-events.service';
import { toRecordId } from '../../shared/record-id';
import { reviewResultsStep } from './review-results-step';
import { shownEvent } from './shown-event';
import { DEFAULT_AVATAR } from '../../shared/models/avatar';
import { navigationState } from '../../shared/navigation-state';
import { dashboardPath } from '../../core/session/landing';

/** How long after the step is stored the client is offered the way back to the dashboard. */
export const TUTORIAL_PROMPT_DELAY_MS = 3000;

/**
 * One workout event, read-only: whose it is, the workout, the exercises with what was assigned or
 * entered, the notes, and the ways on. It shows the event it was opened with at once and replaces it
 * with the server's full record. Opening it completes a client's "review results" tutorial step; the
 * prompt that follows is shown even if the page has been left by then. Opened without an event (a
 * link, a new tab), it says there is none and offers nothing to do with it.
 */
@Component({
  selector: 'app-event-results-overview',
  templateUrl: './event-results-overview.page.html',
  styleUrl: './event-results-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventResultsOverviewPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly translation = inject(WordLookup);
  private readonly exercisesService = inject(ExercisesService);
  private readonly eventResultsService = inject(WorkoutEventResultsService);
  private readonly workoutEventsService = inject(WorkoutEventsService);

  event = new WorkoutEvent();
  user: User | null | false = null;
  showNote = false;
  showCommentsButton = false;
  deleting = false;
  /** The event that the page was opened with; without one there is nothing to show or act on. */
  readonly opened = readNavigationEvent(navigationState(this.router));

  constructor() {
    addIcons({ barbellOutline, timeOutline, chevronDown, chevronUp });
  }

  get isPro(): boolean {
    return isFullUser(this.user) && this.user.is_pro === true;
  }

  /** Where the back button leads when nothing is below the page (opened afresh by its address). */
  get dashboardHref(): string {
    return dashboardPath(this.user);
  }

  get avatar(): string {
    return this.event.person_avatar || DEFAULT_AVATAR;
  }

  get noEventText(): string {
    return `There is no ${this.translation.t('workout')} to show.`;
  }

  get noNotesText(): string {
    return `There are no notes recorded for this ${this.translation.t('workout')}. Edit results to add notes.`;
  }

  ngOnInit(): void {
    this.user = this.currentUserService.currentUser;
    this.showCommentsButton = this.isPro && this.namespaceService.features.messages;
    if (!this.opened) return;
    this.event = new WorkoutEvent(this.opened.record);
    this.eventResultsService
      .fetchFull(this.opened.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: record => this.showFullEvent(record), error: () => undefined });
    if (isFullUser(this.user) && !this.user.is_pro) this.completeTutorialStep(this.user);
  }

  showFullEvent(record: ServerRecord): void {
    this.event = shownEvent(record, this.exercisesService);
  }

  toggleNote(): void {
    this.showNote = !this.showNote;
  }

  openResults(): void {
    const id = toRecordId(this.event.id);
    if (id !== undefined) void this.router.navigate(['events', id, 'results'], { state: { event: eventFields(this.event) } });
  }

  viewClientProfile(): void {
    const client = this.eventClient();
    const id = toRecordId(client?.id);
    if (client && id !== undefined) void this.router.navigate(['user-profile', id], { state: { user: client } });
  }

  /** A coach comments on a client's event in a conversation with that client. */
  comment(): void {
    const client = this.eventClient();
    if (client) void this.router.navigate(['conversation'], { state: { user: client } });
  }

  async deleteEvent(): Promise<void> {
    const alert = await this.alertController.create({
      header: '',
      message: `Delete ${this.translation.t('workout')} results?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => void this.confirmDelete() },
      ],
    });
    await alert.present();
  }

  async confirmDelete(): Promise<void> {
    const user = this.user;
    if (this.deleting || !isFullUser(user)) return;
    this.deleting = true;
    try {
      await firstValueFrom(this.workoutEventsService.deleteWorkoutEvent(this.event.id ?? Number.NaN));
    } catch {
      this.deleting = false;
      return;
    }
    const id = toRecordId(user.id);
    if (id === undefined) return;
    const calendarUser = new User({ ...user, all_with_clients: true });
    await this.navController.navigateRoot(['calendar', id], { state: { user: calendarUser, isRoot: true } });
  }

  /** The event's person among the coach's loaded clients; nobody when not among them. */
  private eventClient(): User | undefined {
    return this.clientsService.clients.find(candidate => candidate.id === this.event.person_id);
  }

  /**
   * The stream gives a value only when the step was newly stored; a step done before shows nothing.
   * The prompt is not tied to the page: it follows the stored step over whatever page is open by
   * then, so leaving the page, before or after the answer, does not cancel it.
   */
  private completeTutorialStep(user: User): void {
    this.currentUserService
      .markCompleteTutorialStep(reviewResultsStep(user))
      .pipe(take(1), delay(TUTORIAL_PROMPT_DELAY_MS))
      .subscribe({ next: () => void this.offerDashboard(), error: () => undefined });
  }

  private async offerDashboard(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Tutorial Step Complete',
      message: 'Return to Dashboard?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.router.navigateByUrl(dashboardPath(this.user)) },
      ],
    });
    await alert.present();
  }
}
