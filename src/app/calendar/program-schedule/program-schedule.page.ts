import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import dayjs, { Dayjs } from 'dayjs';
import { EMPTY, catchError, forkJoin } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { toWireTime } from '../../shared/dates/wire-time';
import { ProgramRecord, ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { toRecordId } from '../../shared/record-id';
import { WordLookup } from '../../shared/text/word-lookup';
import { UndatedEvent, dayTimes, layOut, plannedWeeks, tooFewDaysLeft } from './program-plan';

/** A weekday as the page offers it, Sunday first. */
export interface ScheduleDay {
  name: string;
  fullName: string;
  letter: string;
  selected: boolean;
  /** The time the day's workout starts, in the chosen week. */
  time: Dayjs;
}

const WEEKDAYS = [
  ['Sun', 'Sunday'], ['Mon', 'Monday'], ['Tue', 'Tuesday'], ['Wed', 'Wednesday'],
  ['Thu', 'Thursday'], ['Fri', 'Friday'], ['Sat', 'Saturday'],
] as const;

/**
 * Lays a personal program out on the calendar: the week it starts in, as many weekdays as its busiest
 * week has workouts, and a time for each; "Preview" hands the dated events on. The current week
 * with too few days left locks the day toggles until a date in another week is chosen. A failed
 * read shows no program, and "Preview" stays disabled.
 */
@Component({
  selector: 'app-program-schedule',
  templateUrl: './program-schedule.page.html',
  styleUrl: './program-schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramSchedulePage implements OnInit {
  private readonly libraryService = inject(LibraryService);
  private readonly alertController = inject(AlertController);
  private readonly translation = inject(WordLookup);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly programId = toRecordId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  program?: ProgramRecord;
  workoutEvents: UndatedEvent[][] = [];
  workoutsPerWeek = 0;
  startDate = dayjs();
  days: ScheduleDay[] = WEEKDAYS.map(([name, fullName]) => ({ name, fullName, letter: name[0], selected: false, time: dayjs() }));
  maxDaysSelected = false;
  notEnoughWeekDays = false;
  /** The picker that is open: the start date, or a weekday's time by its index. */
  picking: 'date' | number | null = null;

  ngOnInit(): void {
    this.fillDayTimes(this.startDate);
    const id = this.programId;
    if (id === undefined) return;
    const query = { nested: false };
    // The three reads go out together; the page goes on once all have answered.
    forkJoin([
      this.libraryService.read<ProgramRecord>('personal_program', id, query),
      this.libraryService.read<ProgramWeek[]>('personal_program', `${id}/program_weeks`, query),
      this.libraryService.read<ProgramWorkoutRecord[]>('personal_program', `${id}/program_workouts`, query),
    ])
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([program, weeks, workouts]) => this.setProgram(program, weeks, workouts));
  }

  get canPreview(): boolean {
    return this.maxDaysSelected && !this.notEnoughWeekDays && this.workoutsPerWeek > 0;
  }

  get selectedDays(): ScheduleDay[] {
    return this.days.filter(day => day.selected);
  }

  get workoutWord(): string {
    return this.translation.t('workout');
  }

  get workoutsWord(): string {
    return this.translation.t('workouts');
  }

  /** The start date as the "Date" row shows it: "June 05, 2024". */
  get shownStartDate(): string {
    return this.startDate.format('MMMM DD, YYYY');
  }

  get startDateValue(): string {
    return toWireTime(this.startDate);
  }

  chooseDate(value: unknown): void {
    const picked = typeof value === 'string' ? dayjs(value) : undefined;
    if (!picked?.isValid()) return;
    this.startDate = picked;
    this.fillDayTimes(picked);
    void this.checkRemainingDays(picked);
  }

  toggleDay(day: ScheduleDay): void {
    if (this.notEnoughWeekDays || (!day.selected && this.maxDaysSelected)) return;
    day.selected = !day.selected;
    this.maxDaysSelected = this.selectedDays.length === this.workoutsPerWeek;
  }

  setTime(day: ScheduleDay, value: unknown): void {
    const picked = typeof value === 'string' ? dayjs(value) : undefined;
    if (picked?.isValid()) day.time = day.time.hour(picked.hour()).minute(picked.minute());
  }

  timeValue(day: ScheduleDay): string {
    return toWireTime(day.time);
  }

  preview(): void {
    if (!this.canPreview) return;
    const events = layOut(this.workoutEvents, this.selectedDays.map(day => day.time));
    void this.router.navigate(['program-events-overview'], { state: { events } });
  }

  private setProgram(program: ProgramRecord, weeks: ProgramWeek[], workouts: ProgramWorkoutRecord[]): void {
    const listedWeeks = Array.isArray(weeks) ? weeks : [];
    const listedWorkouts = Array.isArray(workouts) ? workouts : [];
    this.program = { ...program, weeks: listedWeeks, workouts: listedWorkouts };
    this.workoutEvents = plannedWeeks(listedWeeks, listedWorkouts);
    this.workoutsPerWeek = Math.max(0, ...this.workoutEvents.map(week => week.length));
    void this.checkRemainingDays(this.startDate);
  }

  /** A time already set by hand is replaced: the times belong to the chosen week. */
  private fillDayTimes(chosen: Dayjs): void {
    const times = dayTimes(chosen, dayjs());
    this.days.forEach((day, index) => (day.time = times[index]));
  }

  private async checkRemainingDays(chosen: Dayjs): Promise<void> {
    this.notEnoughWeekDays = tooFewDaysLeft(chosen, dayjs(), this.workoutsPerWeek);
    if (!this.notEnoughWeekDays) return;
    const alert = await this.alertController.create({
      subHeader: `Not enough ${this.workoutWord} days remaining in week. Please select another week.`,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
