import { Component, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonList } from '@ionic/angular/ion-list';
import dayjs, { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { Observable, Subject, catchError, endWith, forkJoin, ignoreElements, map, of, switchMap, tap } from 'rxjs';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { DataService } from '../../core/events/data.service';
import { WordLookup } from '../../shared/text/word-lookup';
import { Activity } from '../../shared/models/activity.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { dayKeyOf, dayOfKey } from '../month-grid/day-key';
import { MonthGridOptions } from '../month-grid/month-grid-options';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventsListModalService } from '../events-list/events-list-modal.service';
import { LogActivityModalService } from '../log-activity/log-activity-modal.service';
import { ScheduleModalService } from '../schedule/schedule-modal.service';
import { ScheduledWorkout } from '../schedule/schedule-modal';
import { CalendarCollection, CalendarRecord, CalendarScope, WorkoutEventsService } from '../workout-events.service';
import { toRecordId } from '../../shared/record-id';
import { CalendarDays, CalendarEntry, entryKey } from './calendar-days';
import { readCalendarOpening } from './calendar-navigation';
import { navigationState } from '../../shared/navigation-state';
import { SELECTED_DATE_KEY } from '../selected-date';

/**
 * One person's month of workout events and activity logs, and the records of the selected day.
 * Every entry and every change of month reloads the month's weeks from scratch: both collections at
 * once, each page after page. A newer load replaces an older one still running (its requests are
 * dropped), so two months' records never mix. The day's list is refreshed once both collections are
 * complete, and until then the page does not say the day has none; when one fails, what arrived keeps
 * its dots and the list stays empty.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class CalendarPage {
  private readonly router = inject(Router);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly dataService = inject(DataService);
  private readonly translation = inject(WordLookup);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly scheduleModalService = inject(ScheduleModalService);
  private readonly logActivityModalService = inject(LogActivityModalService);
  private readonly eventsListModalService = inject(EventsListModalService);
  private readonly analyticsService = inject(AnalyticsService);

  readonly user: User | undefined;
  readonly isRoot: boolean;
  readonly scope: CalendarScope;
  /** The selected day, "YYYY-MM-DD"; unset until a day is known. */
  date: string | undefined;
  /** The first day of the month whose weeks are loaded. */
  chosenMonth: Dayjs;
  /** The selected day at the page's time of day: where new records start. */
  selectedDate = dayjs().add(1, 'hour').second(0);
  options: MonthGridOptions = { from: dayKeyOf(dayjs().subtract(2, 'year')), canBackwardsSelected: true, daysConfig: [] };
  eventsToRender: CalendarEntry[] = [];
  empty = true;
  /**
   * The month's records are on their way (from the start, since entering the page loads them): the
   * day shows neither its list nor that it has none.
   */
  loading = true;
  /** Records whose delete request is running. */
  readonly deleting = new Set<string>();

  @ViewChild(IonList) private readonly list?: IonList;
  private readonly days = new CalendarDays();
  private readonly loads = new Subject<Dayjs>();
  private shownEmptyParams?: EmptyPageParams;

  constructor() {
    addIcons({ addOutline });
    const opening = readCalendarOpening(navigationState(this.router), inject(ActivatedRoute).snapshot.paramMap.get('id'));
    this.user = opening.user;
    this.isRoot = opening.isRoot;
    this.scope = opening.scope;
    const stored = this.dataService.getData<string>(SELECTED_DATE_KEY);
    this.date = stored ?? (opening.beginsAt ? dayKeyOf(opening.beginsAt) : undefined);
    this.chosenMonth = (this.date ? dayOfKey(this.date) : dayjs()).startOf('month');

    this.loads
      .pipe(
        switchMap(month => this.loadMonth(month)),
        takeUntilDestroyed(),
      )
      .subscribe(complete => {
        this.loading = false;
        if (complete) this.onChange(this.date ?? dayKeyOf(dayjs()));
      });
  }

  /** Read on every check: the word set switches when the signed-in user arrives. */
  get emptyParams(): EmptyPageParams {
    const text = `There are no ${this.translation.t('workouts')} on this date. Use the + button to schedule one.`;
    if (this.shownEmptyParams?.text !== text) this.shownEmptyParams = { icon: 'calendar-outline', text };
    return this.shownEmptyParams;
  }

  get isClient(): boolean {
    const current = this.currentUserService.currentUser;
    return isFullUser(current) && current.is_pro === false;
  }

  ionViewWillEnter(): void {
    this.loads.next(this.chosenMonth);
  }

  monthChange(firstDay: string): void {
    this.chosenMonth = dayOfKey(firstDay).startOf('month');
    this.loads.next(this.chosenMonth);
  }

  onChange(day: string): void {
    const chosen = dayOfKey(day);
    this.selectedDate = chosen.hour(this.selectedDate.hour()).minute(this.selectedDate.minute()).second(0);
    this.dataService.setData(SELECTED_DATE_KEY, day);
    this.eventsToRender = this.days.entriesOf(day);
    this.empty = this.eventsToRender.length === 0;
  }

  openItem(entry: CalendarEntry): void {
    const id = toRecordId(entry.record.id);
    if (id === undefined) return;
    if (entry.kind === 'workout_events') {
      void this.router.navigate(['events', id, 'results-overview'], { state: { event: entry.record } });
    } else {
      void this.router.navigate(['activity-overview', id], { state: { activity: entry.record, user: this.user } });
    }
  }

  async editEvent(entry: CalendarEntry): Promise<void> {
    await this.list?.closeSlidingItems();
    if (entry.kind === 'workout_events') {
      const workout = { id: entry.record.personal_workout_id, name: entry.record.workout_name };
      void this.openSchedule(new WorkoutEvent(entry.record), workout);
    } else {
      void this.openLogActivity(new Activity(entry.record));
    }
  }

  removeEvent(entry: CalendarEntry): void {
    const key = entryKey(entry.kind, entry.record.id);
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    const request =
      entry.kind === 'workout_events'
        ? this.workoutEventsService.deleteWorkoutEvent(entry.record.id)
        : this.workoutEventsService.deleteActivityLog(entry.record.id);
    // A failure is shown by the request pipeline; the row and its dot stay as they were.
    request.subscribe({
      next: () => this.removeEventFromList(entry),
      error: () => this.deleting.delete(key),
      complete: () => this.deleting.delete(key),
    });
  }

  isDeleting(entry: CalendarEntry): boolean {
    return this.deleting.has(entryKey(entry.kind, entry.record.id));
  }

  async showActions(): Promise<void> {
    const buttons: ActionSheetButton[] = [
      { text: `Schedule ${this.translation.t('Workout')}`, handler: () => void this.openSchedule(WorkoutEvent.createEmptyWorkoutEvent(this.selectedDate)) },
      { text: 'Log Activity', handler: () => void this.openLogActivity(Activity.createEmptyActivity(this.selectedDate)) },
      { text: 'Cancel', role: 'cancel' },
    ];
    if (this.isClient) buttons.push({ text: 'Schedule Program', handler: () => void this.router.navigate(['programs-list']) });
    const sheet = await this.actionSheetController.create({ header: 'Choose an action', buttons });
    await sheet.present();
  }

  /** The month's list; closed, the calendar loads the month it showed last, with what was deleted there gone. */
  async showEventsList(): Promise<void> {
    if (!this.user) return;
    const shown = await this.eventsListModalService.open(this.user, {
      selectedYear: this.selectedDate.year(), selectedMonth: this.selectedDate.month(),
    });
    if (!shown) return;
    this.date = dayKeyOf(dayjs(new Date(shown.selectedYear, shown.selectedMonth, 1)));
    this.monthChange(this.date);
  }

  /** A saved event is listed on its day (a moved one leaves its old day), and that day is selected. */
  private async openSchedule(event: WorkoutEvent, workout?: ScheduledWorkout): Promise<void> {
    if (!this.user) return;
    const { event: saved } = await this.scheduleModalService.open({ client: this.user, event, workout });
    if (!saved) return;
    this.days.merge('workout_events', [saved]);
    this.refreshOptions();
    this.date = dayKeyOf(saved.begins_at);
    this.onChange(this.date);
  }

  /** A saved log is listed on its day (a moved one leaves its old day), and that day is selected. */
  private async openLogActivity(activity: Activity): Promise<void> {
    const saved = await this.logActivityModalService.open(activity, this.user);
    if (!saved) return;
    this.analyticsService.trigger('track', 'logged_activity', saved);
    this.days.merge('activity_logs', [saved as CalendarRecord]);
    this.refreshOptions();
    this.date = dayKeyOf(saved.begins_at ?? '');
    this.onChange(this.date);
  }

  private removeEventFromList(entry: CalendarEntry): void {
    this.days.remove(entry);
    this.onChange(entry.day);
    this.refreshOptions();
  }

  /** Empties the page and loads the month's weeks; gives true once both collections are complete. */
  private loadMonth(month: Dayjs): Observable<boolean> {
    this.days.clear();
    this.eventsToRender = [];
    this.refreshOptions();
    const user = this.user;
    if (!user) return of(false);
    this.loading = true;
    const range = this.workoutEventsService.monthRange(month);
    const collection = (kind: CalendarCollection) =>
      this.workoutEventsService.pages(kind, user.id, range, this.scope).pipe(
        tap(records => {
          this.days.merge(kind, records);
          this.refreshOptions();
        }),
        ignoreElements(),
        endWith(true),
        catchError(() => of(false)),
      );
    return forkJoin([collection('workout_events'), collection('activity_logs')]).pipe(map(done => done.every(Boolean)));
  }

  // The grid redraws its days when it is handed a new settings object.
  private refreshOptions(): void {
    this.options = { ...this.options, daysConfig: this.days.dayConfigs() };
  }
}
