import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EventsService } from '../../core/events/events.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { PersonalWorkout } from '../../shared/models/personal-workout.model';
import { PlacedWorkout, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { ProgramWorkoutState } from '../../shared/models/program-workout-state';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { WorkoutTemplate } from '../../shared/models/workout-template.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { ProgramReadsService } from '../program-reads.service';
import { WorkoutPageType } from '../workout-view/workout.component';
import { placeOfOpenedWorkout, readProgramWorkoutState } from './program-workout-opening';

/** The shown workout, with the flags that disable stepping at the ends of the program. */
export type ProgramWorkoutModel = (WorkoutTemplate | PersonalWorkout) & { prevDisabled?: boolean; nextDisabled?: boolean };

/**
 * One workout of a program template, stepping through the program's workouts with Previous and Next.
 * Opened from the program view with the program's list in display order; opened without it (after a
 * reload) it reads the template's own list, and then both buttons stay enabled. A step shows the
 * workout's name at once and its exercises once the server's copy arrives; a failed read keeps what
 * is shown. The place in the list is kept by index, since a program may place one workout twice.
 */
@Component({
  selector: 'app-program-workout',
  templateUrl: './program-workout.page.html',
  styleUrl: './program-workout.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramWorkoutPage implements OnInit {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly libraryService = inject(LibraryService);
  protected readonly programReadsService = inject(ProgramReadsService);
  protected readonly exercisesService = inject(ExercisesService);
  protected readonly events = inject(EventsService);

  navData: Partial<ProgramWorkoutState> = {};
  type: WorkoutPageType = 'workout-template';
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this workout is empty', icon: 'workout' };
  /** The program's workouts in display order; absent until known. */
  sourceWorkouts?: PlacedWorkout[];
  model!: ProgramWorkoutModel;
  /** The program workout records behind `sourceWorkouts`: they know each workout's week. */
  protected placements?: ProgramWorkoutRecord[];
  /** The shown workout's index in `sourceWorkouts`. */
  protected place = -1;
  protected readonly workoutModelName: string = 'workout_template';
  protected readonly programModelName: 'personal_program' | 'program_template' = 'program_template';

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }

  ngOnInit(): void {
    const state = readProgramWorkoutState(navigationState(this.router));
    if (state) {
      this.navData = state;
      this.setPlacements(state.program_workouts);
      this.place = placeOfOpenedWorkout(state);
      this.model = this.getModel(this.getWorkoutWithNavAttrs(state.workout));
      this.fetchWorkout(this.model.id);
    } else {
      this.getDataFromUrl();
    }
  }

  /** The workout with the flags for its place: the first cannot step back, the last not on. */
  getWorkoutWithNavAttrs(workout: PlacedWorkout, place = this.place): PlacedWorkout {
    const last = (this.sourceWorkouts?.length ?? 0) - 1;
    return { ...workout, prevDisabled: place === 0, nextDisabled: place === last };
  }

  getNewIndex(direction: 'prev' | 'next'): number {
    return this.place + (direction === 'prev' ? -1 : 1);
  }

  getModel(data: ServerRecord): ProgramWorkoutModel {
    return new WorkoutTemplate(data);
  }

  setModel(id: number | undefined): void {
    this.model = this.getModel(id === undefined ? {} : { id });
  }

  getDataFromUrl(): void {
    const params = this.route.snapshot.paramMap;
    const id = toRecordId(params.get('id'));
    this.setModel(id);
    if (id !== undefined) this.fetchWorkout(id);
    const programId = toRecordId(params.get('programId'));
    if (programId !== undefined) this.fetchPersonalProgram(programId);
  }

  /** The program's list, read when the page was opened without it; the flags stay unset. */
  fetchPersonalProgram(programId: number): void {
    this.programReadsService
      .workouts(this.programModelName, programId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: placements => {
          this.setPlacements(placements);
          this.place = this.sourceWorkouts?.findIndex(workout => workout.id === this.model.id) ?? -1;
        },
        error: () => undefined,
      });
  }

  fetchWorkout(id: number): void {
    const model = this.model;
    this.libraryService
      .read<ServerRecord>(this.workoutModelName, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: answer => {
          this.navData.workout = answer as PlacedWorkout;
          Object.assign(model, answer);
          model.convertPropertiesValues();
          model.exercises = this.exercisesService.processExercises(model.exercises);
          // The view holds this same record, changed in place: no input change tells it to regroup.
          this.events.publish('changed_program_workout');
        },
        error: () => undefined,
      });
  }

  changeWorkout(direction: 'prev' | 'next'): void {
    const place = this.getNewIndex(direction);
    const workout = this.sourceWorkouts?.[place];
    if (this.place < 0 || !workout) return;
    this.place = place;
    this.model = this.getModel(this.getWorkoutWithNavAttrs(workout, place));
    this.fetchWorkout(this.model.id);
  }

  private setPlacements(placements: ProgramWorkoutRecord[]): void {
    this.placements = placements;
    this.sourceWorkouts = placements.map(placement => placement.workout);
  }
}
