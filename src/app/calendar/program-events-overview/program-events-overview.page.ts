/*
 * Takes planned events from the navigation state, files them by day and shows them on a month
 * grid. `events` and `days` hold the same objects: an edit changes an object in place and files it
 * under its new day, so a later rebuild from `events` keeps the edit. After each change to the
 * days the grid gets fresh options, and the visible list is read again from the chosen day.
 * `schedule` sends what the days hold, and only a successful answer leads on to navigation, toast
 * and tracking.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timeOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { isRecord } from '../../shared/is-record';
import { User, isFullUser } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { WordLookup } from '../../shared/text/word-lookup';
import { SingleModal } from '../event-results/single-modal';
import { dayKeyOf } from '../month-grid/day-key';
import { MonthGridOptions } from '../month-grid/month-grid-options';
import { PlannedEvent, scheduledFields } from '../planned-event';
import { ProgramEventEditPage, ProgramEventEditResult } from '../program-event-edit/program-event-edit.page';
import { PlannedDays } from './planned-days';

/** The planned events of the navigation state, each given its place in the list as its key. */
function plannedEventsOf(state: unknown): PlannedEvent[] {
  // Anything but a record with an `events` array counts as no events, for example when the page is
  // opened without state.
  const given = isRecord(state) && Array.isArray(state['events']) ? (state['events'] as unknown[]) : [];
  return given.filter(isRecord).flatMap(event => {
    const workoutId = toRecordId(event['personal_workout_id']);
    const { begins_at, ends_at, workout_name } = event;
    // An event without a usable workout id or with a time that is not text is dropped; the others
    // stay.
    if (workoutId === undefined || typeof begins_at !== 'string' || typeof ends_at !== 'string') return [];
    // Keys are given after the dropping, so they run without gaps: if the second of three events
    // is dropped, the others get 0 and 1.
    return [{ personal_workout_id: workoutId, workout_name: String(workout_name ?? ''), begins_at, ends_at }];
  }).map((event, key) => ({ key, ...event }));
}

/**
 * The program's planned events on a month calendar before anything is stored. A row's "Edit" moves
 * one event in time; the checkmark stores them all with one request and opens the calendar. A
 * failed request (shown by the request pipeline) keeps the preview with its edits, to send again.
 */
@Component({
  selector: 'app-program-events-overview',
  templateUrl: './program-events-overview.page.html',
  styleUrl: './program-events-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramEventsOverviewPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly translation = inject(WordLookup);
  private readonly editModal = new SingleModal(inject(ModalController));

  readonly events: PlannedEvent[];
  readonly emptyParams: EmptyPageParams;
  eventsToRender: PlannedEvent[] = [];
  /** The chosen day, "YYYY-MM-DD"; unset until one is tapped. */
  date?: string;
  empty = true;
  scheduling = false;
  /**
   * The grid begins two years before today, and days in the past can be chosen.
   */
  options: MonthGridOptions = { from: dayKeyOf(dayjs().subtract(2, 'year')), canBackwardsSelected: true, daysConfig: [] };

  @ViewChild(IonList) private readonly list?: IonList;
  private readonly days = new PlannedDays();

  constructor() {
    addIcons({ checkmarkCircleOutline, timeOutline });
    this.events = plannedEventsOf(navigationState(this.router));
    this.emptyParams = { text: `There are no ${this.translation.t('workouts')} on this date.`, icon: 'calendar-outline' };
    this.fileAll();
  }

  get userName(): string {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) ? user.fullName : '';
  }

  shownTime(event: PlannedEvent): string {
    return dayjs(event.begins_at).format('h:mm A M/D/YY');
  }

  /**
   * `PlannedDays` replaces a day's array when it files an event, so an array read earlier goes
   * stale and has to be fetched again through this method.
   */
  chooseDay(day: string): void {
    this.date = day;
    this.eventsToRender = this.days.eventsOf(day);
    this.empty = this.eventsToRender.length === 0;
  }

  /** A new month shows its dots; the list stays empty until a day is chosen. */
  monthChange(): void {
    this.eventsToRender = [];
    this.empty = true;
    this.fileAll();
  }

  async editEvent(event: PlannedEvent): Promise<void> {
    await this.list?.closeSlidingItems();
    // Has to be read before the times change, because afterwards the event no longer tells which
    // day to remove it from.
    const fromDay = dayKeyOf(event.begins_at);
    const result = (await this.editModal.show({
      component: ProgramEventEditPage,
      componentProps: { event: new WorkoutEvent({ ...event }) },
      htmlAttributes: { 'aria-label': `Edit ${event.workout_name}` },
    })) as ProgramEventEditResult | undefined;
    const edited = result?.event;
    // Covers a modal that closed without a result as well as one with unusable times; the event
    // then stays as it was.
    if (typeof edited?.begins_at !== 'string' || typeof edited.ends_at !== 'string') return;
    event.begins_at = edited.begins_at;
    event.ends_at = edited.ends_at;
    this.days.file(event, fromDay);
    this.refreshOptions();
    // Stays on the day the user was looking at, so an event moved elsewhere disappears from the
    // list.
    this.chooseDay(fromDay);
  }

  schedule(): void {
    // The flag blocks a second tap while the request is open. It is released on failure only, so a
    // stored plan cannot be sent twice from this page.
    if (this.scheduling || this.events.length === 0) return;
    this.scheduling = true;
    // Takes the events from the days, not from `events`, so the order is by day as filed and an
    // edited event may come later than its place in the list.
    const body = { workout_events_attributes: this.days.all().map(scheduledFields) };
    this.http.post<unknown>('/workout_events/schedule_workout_event_program', body).subscribe({
      next: created => void this.onScheduled(Array.isArray(created) ? created : []),
      error: () => (this.scheduling = false),
    });
  }

  private async onScheduled(created: unknown[]): Promise<void> {
    const user = this.currentUserService.currentUser;
    const id = isFullUser(user) ? toRecordId(user.id) : undefined;
    // Without a full user and a valid id there is no calendar to open, but the toast still
    // appears. The navigation is not awaited, so the toast does not wait for it.
    if (id !== undefined) void this.router.navigate(['calendar', id], { state: { user: new User({ ...user }), isRoot: true } });
    const toast = await this.toastController.create({
      message: 'Your program has been scheduled.',
      position: 'bottom',
      cssClass: 'dark-toaster',
      duration: 3500,
    });
    await toast.present();
    const first = created[0];
    // An empty or non-list answer has no first record, and nothing is tracked.
    if (isRecord(first)) this.analyticsService.trigger('scheduled_program', first);
  }

  private fileAll(): void {
    // Clearing first also resets the day order, which then follows the list again instead of the
    // order of edits.
    this.days.clear();
    for (const event of this.events) this.days.file(event);
    this.refreshOptions();
  }

  // The grid redraws its days when it is handed a new settings object.
  private refreshOptions(): void {
    this.options = { ...this.options, daysConfig: this.days.dayConfigs(dayKeyOf(dayjs())) };
  }
}
