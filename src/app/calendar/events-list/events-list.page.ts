import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  calendarOutline, caretDownOutline, caretUpOutline, checkmarkCircle, chevronBackOutline, chevronForwardOutline,
  closeOutline, ellipseOutline,
} from 'ionicons/icons';
import { Observable, Subject, catchError, endWith, forkJoin, ignoreElements, map, of, switchMap, tap } from 'rxjs';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { WordLookup } from '../../shared/text/word-lookup';
import { CalendarCollection, WorkoutEventsService } from '../workout-events.service';
import { MONTH_ABBREVIATIONS, MonthRow, YearMonth, mergeNewestFirst, monthOnlyRange, rowOf, stepMonth } from './month-rows';

/**
 * A client's workout events and activity logs of one month in one list, newest first, to move from
 * month to month and delete several at once. Each month loads from scratch, both collections at once,
 * each page after page; a month left while its pages were still coming drops their replies. A delete
 * sends every selected record's request at once and takes each outcome as it is: rows deleted on the
 * server go, rows whose request failed stay selected, so a second "Delete" sends only those again.
 * Opened by the calendar as a modal with `client` and the month; closing hands back the month shown
 * last, so the calendar shows that month. Opened by its address instead, without a client, it lists
 * the signed-in user's own records, as his own calendar does, and closes to that calendar.
 */
@Component({
  selector: 'app-events-list',
  templateUrl: './events-list.page.html',
  styleUrl: './events-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventsListPage implements OnInit {
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translation = inject(WordLookup);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly currentUserService = inject(CurrentUserService);

  /** Whose records are listed: the calendar's person. */
  @Input() client?: User;
  /** The month to open at, this month when not given. */
  @Input() selectedYear = dayjs().year();
  @Input() selectedMonth = dayjs().month();
  readonly monthsList = MONTH_ABBREVIATIONS;
  monthsListIsVisible = false;
  events: MonthRow[] = [];
  empty = false;
  isAllSelected = false;
  selectedCount = 0;
  deleting = false;
  private readonly loads = new Subject<YearMonth>();
  private shownEmptyParams?: EmptyPageParams;

  constructor() {
    addIcons({
      closeOutline, chevronBackOutline, chevronForwardOutline, caretUpOutline, caretDownOutline, checkmarkCircle,
      ellipseOutline, calendarOutline,
    });
    this.loads
      .pipe(
        switchMap(month => this.loadMonth(month)),
        takeUntilDestroyed(),
      )
      .subscribe(complete => {
        if (complete) this.empty = this.events.length === 0;
      });
  }

  ngOnInit(): void {
    this.fetchAll();
  }

  /** Read on every check: the word set switches when the signed-in user arrives. */
  get emptyParams(): EmptyPageParams {
    const text = `There are no ${this.translation.t('workouts')} in this month.`;
    if (this.shownEmptyParams?.text !== text) this.shownEmptyParams = { icon: 'calendar-outline', text };
    return this.shownEmptyParams;
  }

  get monthTitle(): string {
    const name = this.monthsList[this.selectedMonth];
    return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${this.selectedYear}`;
  }

  fetchAll(): void {
    this.events = [];
    this.recount();
    this.loads.next({ selectedYear: this.selectedYear, selectedMonth: this.selectedMonth });
  }

  moveSelectedMonth(step: 1 | -1): void {
    ({ selectedYear: this.selectedYear, selectedMonth: this.selectedMonth } = stepMonth(this, step));
    this.fetchAll();
  }

  toggleMonthsList(): void {
    this.monthsListIsVisible = !this.monthsListIsVisible;
  }

  selectMonth(month: number): void {
    this.selectedMonth = month;
    this.monthsListIsVisible = false;
    this.fetchAll();
  }

  selectItem(row: MonthRow): void {
    row.isSelected = !row.isSelected;
    this.recount();
  }

  selectAll(): void {
    const select = this.events.some(row => !row.isSelected);
    for (const row of this.events) row.isSelected = select;
    this.recount();
  }

  async deleteEvent(): Promise<void> {
    if (this.selectedCount === 0 || this.deleting) return;
    const alert = await this.alertController.create({
      header: 'Delete Event',
      message: 'Are you sure you want to delete the selected events?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', handler: () => this.deleteAction() },
      ],
    });
    await alert.present();
  }

  /** Every selected record's DELETE at once; each failure is shown by the request pipeline. */
  deleteAction(): void {
    const selected = this.events.filter(row => row.isSelected);
    if (selected.length === 0) return;
    this.deleting = true;
    const outcomes = selected.map(row =>
      this.deleteRequest(row).pipe(
        map(() => ({ row, deleted: true })),
        catchError(() => of({ row, deleted: false })),
      ),
    );
    forkJoin(outcomes).subscribe(results => {
      const gone = new Set(results.filter(result => result.deleted).map(result => result.row));
      this.events = this.events.filter(row => !gone.has(row));
      this.deleting = false;
      this.recount();
    });
  }

  dismiss(): void {
    const shown: YearMonth = { selectedYear: this.selectedYear, selectedMonth: this.selectedMonth };
    if (this.hostModal) {
      void this.hostModal.dismiss(shown);
      return;
    }
    const id = toRecordId(this.whose()?.id);
    void this.navController.navigateBack(id === undefined ? '/' : `/calendar/${id}`);
  }

  private whose(): User | undefined {
    const signedIn = this.currentUserService.currentUser;
    return this.client ?? (isFullUser(signedIn) ? signedIn : undefined);
  }

  private deleteRequest(row: MonthRow): Observable<unknown> {
    return row.kind === 'workout_events'
      ? this.workoutEventsService.deleteWorkoutEvent(row.record.id)
      : this.workoutEventsService.deleteActivityLog(row.record.id);
  }

  private recount(): void {
    this.selectedCount = this.events.filter(row => row.isSelected).length;
    this.isAllSelected = this.events.length > 0 && this.selectedCount === this.events.length;
  }

  /** Gives true once both collections are complete; a failed page ends its collection (the pipeline alerts). */
  private loadMonth(month: YearMonth): Observable<boolean> {
    const client = this.whose();
    if (!client) return of(true);
    const range = monthOnlyRange(month);
    const collection = (kind: CalendarCollection) =>
      this.workoutEventsService.pages(kind, client.id, range, 'all').pipe(
        tap(records => (this.events = mergeNewestFirst(this.events, records.map(record => rowOf(kind, record))))),
        ignoreElements(),
        endWith(true),
        catchError(() => of(false)),
      );
    return forkJoin([collection('workout_events'), collection('activity_logs')]).pipe(map(done => done.every(Boolean)));
  }
}
