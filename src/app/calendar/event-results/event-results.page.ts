import { Component, DestroyRef, NgZone, OnDestroy, OnInit, QueryList, ViewChildren, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeOutline, create, dice, timer, videocam } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { Grouped } from '../../shared/workout/grouped-exercise';
import { WordLookup } from '../../shared/text/word-lookup';
import { DieRollPage } from '../die-roll/die-roll.page';
import { EventResultsNotesPage } from '../event-results-notes/event-results-notes.page';
import { CardExercise } from '../exercise-card/card-exercise';
import { EventExerciseComponent } from '../exercise-card/event-exercise.component';
import { WorkoutEventsService } from '../workout-events.service';
import { toRecordId } from '../../shared/record-id';
import { completionRecord } from './completion-record';
import { showAbortAlert } from './abort-alert';
import { confirmLeavingUnsaved } from './confirm-leaving-unsaved';
import { eventFields, readNavigationEvent } from './navigation-event';
import { SingleModal } from './single-modal';
import { stepToRecord } from './start-workout-step';
import { WorkoutEventResultsService } from './workout-event-results.service';
import { navigationState } from '../../shared/navigation-state';
import { dashboardPath } from '../../core/session/landing';

export const DIE_ROLL_NOTICE = 'Die roll values have been assigned! You may reroll if needed.';

/** Whether the event is on screen, still on its way, or not to be had. */
export type EventLoad = 'loading' | 'loaded' | 'missing';

/**
 * Where a workout event is performed: one card per exercise, and around them the die, a timer, video
 * recording, the notes, finishing and aborting. Loading the event marks it completed on the server.
 * Results are saved as they are entered; leaving the page backwards while a card holds an entry that
 * is not saved asks first. Pages this one opens over itself (timer, videos, an exercise, the
 * completion page) keep it on the stack as it is, so they do not ask.
 * Opened without an event (a link, a new tab), or when the event cannot be read, the page says there
 * is no workout and offers neither notes nor "Finish": finishing would report results entered for a
 * workout that was never shown.
 */
@Component({
  selector: 'app-event-results',
  templateUrl: './event-results.page.html',
  styleUrl: './event-results.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventResultsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly eventResultsService = inject(WorkoutEventResultsService);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly translation = inject(WordLookup);

  /** Empty until the server's record has arrived: no cards until then. */
  event = new WorkoutEvent();
  load: EventLoad = 'loading';
  user: User | null | false = null;
  footerIsVisible = true;
  dieRolltoastShowed = false;
  finishing = false;
  deleting = false;

  @ViewChildren(EventExerciseComponent) private readonly cards?: QueryList<EventExerciseComponent>;
  private readonly openedId = readNavigationEvent(navigationState(this.router))?.id;
  private readonly stopListening: (() => void)[] = [];
  private readonly modal = new SingleModal(inject(ModalController));
  /** Set while this page opens another over itself, or leaves after its event was deleted. */
  private leavingWithoutAsking = false;

  constructor() {
    addIcons({ closeOutline, dice, timer, videocam, create, checkmarkCircle });
  }

  /** The exercises to perform, grouped and ordered; a chosen alternative takes its place in the list. */
  get exercises(): Grouped<CardExercise>[] {
    return this.event.exercises as Grouped<CardExercise>[];
  }

  get noEventText(): string {
    return `There is no ${this.translation.t('workout')} to show.`;
  }

  /** A card holds a filled form or an edit that the server has not got yet. */
  get hasUnsavedEntry(): boolean {
    return !!this.cards?.some(card => card.hasUnsavedEntry);
  }

  ngOnInit(): void {
    this.stopListening.push(
      this.keyboard.onShown(() => this.showFooter(false)),
      this.keyboard.onHidden(() => this.showFooter(true)),
    );
    if (this.openedId !== undefined) this.fetchEvent(this.openedId);
    else this.load = 'missing';
    this.user = this.currentUserService.currentUser;
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  /** Asked by the route before the page is left. */
  canLeave(): Promise<boolean> | boolean {
    if (this.leavingWithoutAsking || !this.hasUnsavedEntry) return true;
    return confirmLeavingUnsaved(this.alertController);
  }

  fetchEvent(id: number): void {
    this.eventResultsService
      .fetchFull(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: record => this.handleEvent(record), error: () => (this.load = 'missing') });
  }

  handleEvent(record: ServerRecord): void {
    const event = new WorkoutEvent(record);
    event.exercises = this.exercisesService.processExercises(event.exercises);
    this.event = event;
    this.load = 'loaded';
    if (event.is_completed !== true) this.markEventAsFinished(event);
  }

  /** Not tied to the page: the completion counts even when the page is left before the reply. */
  markEventAsFinished(event: WorkoutEvent): void {
    this.eventResultsService.update(event.id, { is_completed: true }).subscribe({
      next: reply => this.analytics.trigger('completed_workout', completionRecord(event, reply)),
      error: () => undefined,
    });
  }

  /** Decided from the signed-in user as of the tap; a step already recorded needs no request. */
  async completeEvent(): Promise<void> {
    if (this.finishing || this.load !== 'loaded') return;
    const step = stepToRecord(this.currentUserService.currentUser, this.clientLibraryService.programs.length);
    if (step === undefined) {
      await this.openCompletion();
      return;
    }
    this.finishing = true;
    try {
      await firstValueFrom(this.currentUserService.markCompleteTutorialStep(step));
      await this.openCompletion();
    } catch {
      // The request pipeline has shown the failure; "Finish" can be tapped again.
    } finally {
      this.finishing = false;
    }
  }

  /** Without an event there is nothing to save or delete: the page is simply left. */
  async leaveResults(): Promise<void> {
    if (this.load === 'missing') return this.leave();
    await showAbortAlert(this.alertController, {
      saveAndExit: () => void this.saveAndExit(),
      deleteEvent: () => void this.deleteEvent(),
    });
  }

  /**
   * Results are saved as they are entered, so leaving is all that is left to do. It asks here rather
   * than in the route's guard: a browser back that a guard cancels loses its place in the history.
   */
  async saveAndExit(): Promise<void> {
    if (this.hasUnsavedEntry && !(await confirmLeavingUnsaved(this.alertController))) return;
    await this.leave();
  }

  async deleteEvent(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await firstValueFrom(this.workoutEventsService.deleteWorkoutEvent(this.event.id ?? Number.NaN));
    } catch {
      this.deleting = false;
      return;
    }
    this.leavingWithoutAsking = true;
    await this.navController.navigateRoot(dashboardPath(this.user));
  }

  async showDieRollToast(): Promise<void> {
    if (this.dieRolltoastShowed) return;
    this.dieRolltoastShowed = true;
    const toast = await this.toastController.create({
      header: DIE_ROLL_NOTICE,
      position: 'bottom',
      cssClass: 'dark-toaster',
      duration: 3500,
    });
    await toast.present();
  }

  async openDieRoll(): Promise<void> {
    await this.modal.show({ component: DieRollPage, cssClass: 'die-roll-modal', htmlAttributes: { 'aria-label': 'Die Roll' } });
  }

  /** A save hands back the note kept (an empty one too); closing without saving changes nothing. */
  async openNotes(): Promise<void> {
    const note = await this.modal.show({
      component: EventResultsNotesPage,
      componentProps: { event: this.event },
      htmlAttributes: { 'aria-label': 'Notes' },
    });
    if (typeof note === 'string') this.event.note = note;
  }

  openTimer(): Promise<unknown> {
    return this.openOver(['timer'], { state: { isRoot: false } });
  }

  openRecord(): Promise<unknown> {
    const id = toRecordId(isFullUser(this.user) ? this.user.id : undefined);
    if (id === undefined) return Promise.resolve();
    return this.openOver(['user', id, 'videos'], { state: { userId: id, isRoot: false } });
  }

  openExercise(exercise: CardExercise): Promise<unknown> {
    const id = toRecordId(exercise.workout_exercise_id);
    if (id === undefined) return Promise.resolve();
    return this.openOver(['/workout-exercise', id], { queryParams: { id } });
  }

  selectAlternative(exercise: Grouped<CardExercise>): void {
    void this.exercisesService.selectAlternative(this.exercises, exercise);
  }

  private async leave(): Promise<void> {
    this.leavingWithoutAsking = true;
    if (!(await this.navController.pop())) this.navController.back();
  }

  private openCompletion(): Promise<unknown> {
    return this.openOver(['/event-completed'], { state: eventFields(this.event) });
  }

  private async openOver(commands: unknown[], extras: Parameters<Router['navigate']>[1]): Promise<unknown> {
    this.leavingWithoutAsking = true;
    try {
      return await this.router.navigate(commands, extras);
    } finally {
      this.leavingWithoutAsking = false;
    }
  }

  // The phone's keyboard events arrive outside Angular; running them inside refreshes the view at once.
  private showFooter(visible: boolean): void {
    this.zone.run(() => (this.footerIsVisible = visible));
  }
}
