import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { CurrentUserService } from '../../core/session/current-user.service';
import { DEFAULT_AVATAR } from '../../shared/models/avatar';
import { isFullUser } from '../../shared/models/user.model';
import { toWireTime } from '../../shared/dates/wire-time';
import { WordLookup } from '../../shared/text/word-lookup';
import { dayKeyOf } from '../month-grid/day-key';
import { CalendarRecord, WorkoutEventsService } from '../workout-events.service';

const SUNDAY = 0;

/** One event of the week with what its row shows. */
export interface WeekRow {
  record: CalendarRecord;
  /** The local day of its start, "YYYY-MM-DD": the rows are grouped by it. */
  date: string;
  beforeToday: boolean;
  avatar: string;
  /** "9:05 AM": what a row of today or later shows at its end. */
  startText: string;
}

/**
 * The coach's workout events of this week, his own and his clients', grouped by day in arrival order.
 * Past days show whether each event was completed, today and later days their start times. "Past" is
 * the local day of the start, not the server's UTC text, which would put an event late yesterday
 * evening into today. The week (Sunday to Saturday) and today are fixed when the page opens; the
 * list loads once, page after page.
 */
@Component({
  selector: 'app-workouts-this-week',
  templateUrl: './workouts-this-week.page.html',
  styleUrl: './workouts-this-week.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WorkoutsThisWeekPage {
  private readonly translation = inject(WordLookup);
  private readonly workoutEventsService = inject(WorkoutEventsService);

  readonly chosenWeek = dayjs().day(SUNDAY).startOf('day');
  readonly today = dayKeyOf(dayjs());
  events: WeekRow[] = [];

  constructor() {
    addIcons({ checkmarkCircleOutline, alertCircleOutline });
    const user = inject(CurrentUserService).currentUser;
    if (!isFullUser(user)) return;
    const range = { range_from: toWireTime(this.chosenWeek), range_to: toWireTime(this.chosenWeek.add(6, 'day').endOf('day')) };
    this.workoutEventsService
      .pages('workout_events', user.id, range, 'all_with_clients')
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: records => (this.events = [...this.events, ...records.map(record => this.rowOf(record))]),
        error: () => undefined, // the pipeline has shown its alert; what arrived stays
      });
  }

  get title(): string {
    return `${this.translation.t('Workouts')} this week`;
  }

  dayHeader(date: unknown): string {
    return dayjs(String(date)).format('dddd, DD MMM');
  }

  private rowOf(record: CalendarRecord): WeekRow {
    const date = dayKeyOf(record.begins_at);
    const avatar = typeof record['person_avatar'] === 'string' && record['person_avatar'] ? record['person_avatar'] : DEFAULT_AVATAR;
    return { record, date, beforeToday: date < this.today, avatar, startText: dayjs(record.begins_at).format('h:mm A') };
  }
}
