import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ProgramRecord, ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { ProgramWorkoutState } from '../../shared/models/program-workout-state';
import { toRecordId } from '../../shared/record-id';
import { orderProgram } from '../../shared/models/program-order';

/** The route segment of the page that shows one workout of the program. */
export type ProgramWorkoutPageType = 'program-workout' | 'personal-program-workout';

/**
 * The read-only view of a program: its details, its weeks in order with their workouts, and last the
 * workouts outside weeks. The host hands in the program with `weeks` and `workouts` set; the view
 * orders them once, when it starts. A tapped workout opens its page with the whole list in display
 * order, so that the page can step through the program.
 */
@Component({
  selector: 'app-program',
  templateUrl: './program.component.html',
  styleUrl: './program.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramComponent implements OnInit {
  private readonly router = inject(Router);

  @Input({ required: true }) program!: ProgramRecord;
  @Input({ required: true }) type!: ProgramWorkoutPageType;
  @Input() emptyParams: EmptyPageParams | null = null;

  sortedWorkouts: ProgramWorkoutRecord[] = [];
  workoutsOutsideWeek: ProgramWorkoutRecord[] = [];

  get weeks(): ProgramWeek[] {
    return this.program.weeks ?? [];
  }

  get tags(): string[] {
    return this.program.tag_list ?? [];
  }

  get isEmpty(): boolean {
    const program = this.program;
    return !program.description && !program.note && !program.video_url && !program.workouts?.length;
  }


  ngOnInit(): void {
    const order = orderProgram(this.program.weeks ?? [], this.program.workouts ?? []);
    this.program.weeks = order.weeks;
    this.sortedWorkouts = order.sortedWorkouts;
    this.workoutsOutsideWeek = order.workoutsOutsideWeek;
    this.sortTags();
  }

  sortTags(): void {
    if (this.program.tag_list?.length) this.program.tag_list.sort();
  }

  openProgramWorkout(placement: ProgramWorkoutRecord, week?: ProgramWeek): void {
    const programId = toRecordId(this.program.id);
    const workoutId = toRecordId(placement.workout?.id);
    if (programId === undefined || workoutId === undefined) return;
    const state: ProgramWorkoutState = {
      id: workoutId,
      workout: placement.workout,
      program_workouts: [...this.sortedWorkouts, ...this.workoutsOutsideWeek],
      ...(week ? { week: withoutWorkouts(week) } : {}),
      program_id: programId,
      ...(this.program.name !== undefined ? { program_name: this.program.name } : {}),
    };
    void this.router.navigate(['program', programId, this.type, workoutId], { state });
  }
}

/** The week as the server sent it: its workouts travel in `program_workouts` already. */
function withoutWorkouts(week: ProgramWeek): ProgramWeek {
  const { workouts: _workouts, ...record } = week;
  return record as ProgramWeek;
}
