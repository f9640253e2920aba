import { Component, DestroyRef, Input, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { ClientsService } from '../../core/data/clients.service';
import { PersonalItem } from '../../core/data/personal-item';
import { toWireTime } from '../../shared/dates/wire-time';
import { WordLookup } from '../../shared/text/word-lookup';
import { User, isFullUser } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { PersonalWorkoutsService } from '../personal-workouts.service';
import { CalendarRecord, WorkoutEventsService } from '../workout-events.service';
import { toRecordId } from '../../shared/record-id';
import { SCHEDULE_DATE_FORMAT, correctedEndTime } from './end-time-rule';
import { ScheduleResult, ScheduledWorkout } from './schedule-modal';
import { scheduleStepOf } from './schedule-step';

type TimeControl = 'begins_at' | 'ends_at';

type ScheduleForm = FormGroup<{
  begins_at: FormControl<string>;
  ends_at: FormControl<string>;
  personal_workout_id: FormControl<number | ''>;
  workoutName: FormControl<string>;
  client: FormControl<string>;
}>;

/**
 * Puts one personal workout on a person's calendar, or moves an event that has an id. Opened as a
 * modal with the `client` (required), `event` and `workout` inputs; it closes with {} or, after a
 * save, with the saved event and `step_is_done`. The save button stays disabled while the form is
 * incomplete and while the save runs; a failed save leaves everything as it was typed.
 *
 * A coach may switch to another client's workouts. The switch clears the chosen workout and the
 * list at once, and a list that arrives for a client chosen earlier is dropped, so an event is never
 * saved with another client's workout. With a fixed workout (or an existing event) the client stays.
 */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SchedulePage implements OnInit {
  private readonly personalWorkoutsService = inject(PersonalWorkoutsService);
  private readonly destroyRef = inject(DestroyRef);
  /** The modal this form is shown in; absent when it is shown as the page of its route. */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translation = inject(WordLookup);

  @Input() client?: User;
  @Input() event?: WorkoutEvent;
  @Input() workout?: ScheduledWorkout;

  /** The workouts to choose from; absent until the client's list arrives. */
  workouts?: PersonalItem[];
  initializedFromWorkout = false;
  currentUserIsPro = false;
  tutorialStepPerformed = false;
  saving = false;
  /** The time whose picker is open. */
  picking: TimeControl | null = null;
  form!: ScheduleForm;

  private chosenClientId?: number;
  private readonly clientChoices = new Subject<number | undefined>();

  /** How the times are held while they are edited. */
  get dateFormat(): string {
    return SCHEDULE_DATE_FORMAT;
  }

  constructor() {
    addIcons({ closeOutline, checkmarkCircleOutline });
  }

  ngOnInit(): void {
    this.clientChoices
      .pipe(
        switchMap(id => this.personalWorkoutsOf(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(workouts => (this.workouts = workouts));
    this.chosenClientId = this.client?.id;
    const fixedId = toRecordId(this.workout?.id);
    if (this.workout) {
      this.workouts = fixedId === undefined ? [] : [{ id: fixedId, name: this.workout.name }];
      this.initializedFromWorkout = true;
    } else {
      this.clientChoices.next(this.chosenClientId);
    }
    this.form = this.buildForm();
    const user = this.currentUserService.currentUser;
    this.currentUserIsPro = isFullUser(user) && user.is_pro === true;
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.keepEndWithinADay());
    if (fixedId !== undefined) this.selectWorkout(fixedId);
  }

  get showsClient(): boolean {
    return this.currentUserIsPro && !!this.client?.fullName;
  }

  /** A fixed workout or an existing event belongs to its person: only a new, open choice may switch. */
  get canChooseClient(): boolean {
    return this.showsClient && !this.initializedFromWorkout && toRecordId(this.event?.id) === undefined;
  }

  /** A time as the rows show it: 7 March 2024 at 9:05 in the morning reads "3.7.2024, 09:05 AM". */
  shownTime(control: TimeControl): string {
    const time = dayjs(this.form.controls[control].value);
    return time.isValid() ? time.format('M.D.YYYY, hh:mm A') : '';
  }

  openPicker(control: TimeControl): void {
    this.picking = control;
  }

  selectWorkout(id: unknown): void {
    const workout = this.workouts?.find(item => item.id === id);
    if (!workout) return;
    this.form.patchValue({ workoutName: workout.name ?? '', personal_workout_id: workout.id });
  }

  async selectClient(): Promise<void> {
    if (!this.canChooseClient) return;
    const alert = await this.alertController.create({
      header: 'Choose client',
      inputs: this.clientsService.clients.map(client => ({
        type: 'radio' as const,
        label: client.fullName,
        value: client.id,
        checked: client.id === this.chosenClientId,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (id: unknown) => this.switchClient(id) },
      ],
    });
    await alert.present();
  }

  submit(): void {
    if (this.form.invalid || this.saving) return;
    const value = this.form.getRawValue();
    const body = new WorkoutEvent({
      begins_at: toWireTime(dayjs(value.begins_at)),
      ends_at: toWireTime(dayjs(value.ends_at)),
      personal_workout_id: value.personal_workout_id,
      workoutName: value.workoutName,
      client: value.client,
    });
    const eventId = this.event?.id;
    const request =
      eventId === undefined || eventId === null
        ? this.workoutEventsService.createWorkoutEvent(body)
        : this.workoutEventsService.updateWorkoutEvent(eventId, body);
    this.saving = true;
    // A failure is shown by the request pipeline; the form keeps what was typed for another try.
    request.subscribe({
      next: saved => {
        void this.showScheduledToast();
        void this.dismiss(saved);
      },
      error: () => (this.saving = false),
    });
  }

  async dismiss(saved?: CalendarRecord): Promise<void> {
    const result: ScheduleResult = {};
    if (saved) {
      const user = this.currentUserService.currentUser;
      if (isFullUser(user)) {
        const step = scheduleStepOf(user, this.clientLibraryService.programs.length);
        this.currentUserService.markCompleteTutorialStep(step);
      }
      this.tutorialStepPerformed = true;
      this.analyticsService.trigger('scheduled_workout', saved);
      result.event = saved;
    }
    if (this.tutorialStepPerformed) result.step_is_done = true;
    if (this.hostModal) await this.hostModal.dismiss(result);
    else this.navController.back();
  }

  private buildForm(): ScheduleForm {
    const now = dayjs();
    const required = { nonNullable: true, validators: Validators.required } as const;
    const timeOf = (given: string | undefined, fallback: dayjs.Dayjs) =>
      (given ? dayjs(given) : fallback).format(this.dateFormat);
    return new FormGroup({
      begins_at: new FormControl(timeOf(this.event?.begins_at, now.add(1, 'hour')), required),
      ends_at: new FormControl(timeOf(this.event?.ends_at, now.add(2, 'hour')), required),
      personal_workout_id: new FormControl<number | ''>('', required),
      workoutName: new FormControl(this.workout?.name ?? '', { nonNullable: true }),
      client: new FormControl(this.client?.fullName ?? '', { nonNullable: true }),
    });
  }

  private keepEndWithinADay(): void {
    const { begins_at, ends_at } = this.form.getRawValue();
    const end = correctedEndTime(begins_at, ends_at);
    if (end !== undefined) this.form.controls.ends_at.setValue(end);
  }

  private switchClient(id: unknown): void {
    const client = this.clientsService.clients.find(each => each.id === id);
    if (!client || client.id === this.chosenClientId) return;
    this.chosenClientId = client.id;
    this.workouts = undefined;
    this.form.patchValue({ client: client.fullName, personal_workout_id: '', workoutName: '' });
    this.clientChoices.next(client.id);
  }

  // A failed load leaves the list as it was; an id that is not digits asks for nothing.
  private personalWorkoutsOf(clientId: number | undefined): Observable<PersonalItem[]> {
    return this.personalWorkoutsService.listOf(clientId).pipe(catchError(() => EMPTY));
  }

  private async showScheduledToast(): Promise<void> {
    const toast = await this.toastController.create({
      header: `Your ${this.translation.t('workout')} has been scheduled. You may start it from your Calendar.`,
      position: 'bottom',
      cssClass: 'dark-toaster',
      duration: 3500,
    });
    await toast.present();
  }
}
