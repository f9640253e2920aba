import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline, listOutline } from 'ionicons/icons';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { WorkoutScheduler, WorkoutStarter } from '../../core/workouts/workout-actions';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { PersonalWorkout } from '../../shared/models/personal-workout.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { emptyWorkoutParams } from '../workout-view/empty-workout-params';
import { readPersonalWorkoutOpening } from './personal-workout-opening';

/**
 * A personal workout, warm-up or cool-down, read-only, with its history, scheduling it and starting
 * it at once. Shown as a warm-up or cool-down of another workout, it shows its own history while
 * scheduling and starting act on that workout. The view waits for a record the server made (one with
 * `created_at`); a failed read keeps what was passed in.
 */
@Component({
  selector: 'app-personal-workout',
  templateUrl: './personal-workout.page.html',
  styleUrl: '../action-bar.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalWorkoutPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly workoutStarter = inject(WorkoutStarter);
  private readonly workoutScheduler = inject(WorkoutScheduler);

  readonly user: User;
  model: PersonalWorkout;
  readonly parentModel?: PersonalWorkout;
  emptyParams: EmptyPageParams;

  constructor() {
    addIcons({ listOutline, calendarOutline, addCircleOutline });
    const opening = readPersonalWorkoutOpening(
      navigationState(this.router),
      inject(ActivatedRoute).snapshot.paramMap.get('id'),
    );
    this.user = opening.user;
    this.model = new PersonalWorkout(opening.model);
    if (opening.parentModel) this.parentModel = new PersonalWorkout(opening.parentModel);
    this.emptyParams = emptyWorkoutParams(this.model);
  }

  ngOnInit(): void {
    const id = toRecordId(this.model.id);
    if (id === undefined) return;
    this.libraryService
      .read<ServerRecord>('personal_workout', id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: answer => this.show(answer), error: () => undefined });
  }

  /** History is the shown workout's; opened by an address without a record id, there is none. */
  get hasRecord(): boolean {
    return toRecordId(this.model.id) !== undefined;
  }

  /** Schedule and Start act on the parent workout when there is one, else on the shown one. */
  get actsOnRecord(): boolean {
    return toRecordId((this.parentModel ?? this.model).id) !== undefined;
  }

  openHistory(): void {
    const id = toRecordId(this.model.id);
    if (id !== undefined) void this.router.navigate(['workout', id, 'event-results-history'], { state: { workout: this.model } });
  }

  scheduleWorkout(): void {
    void this.workoutScheduler.scheduleWorkout(this.user, this.parentModel ?? this.model);
  }

  startWorkout(): void {
    const id = toRecordId((this.parentModel ?? this.model).id);
    if (id !== undefined) void this.workoutStarter.startWorkout(id);
  }

  private show(answer: ServerRecord): void {
    const model = new PersonalWorkout(answer);
    model.convertPropertiesValues();
    model.exercises = this.exercisesService.processExercises(model.exercises);
    this.model = model;
    this.emptyParams = emptyWorkoutParams(model);
  }
}
