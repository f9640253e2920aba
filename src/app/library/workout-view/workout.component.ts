import { Component, DestroyRef, Input, OnChanges, OnInit, SimpleChanges, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { dice } from 'ionicons/icons';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { EventsService } from '../../core/events/events.service';
import { ExerciseProperty } from '../../shared/models/exercise-property.model';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { Workout } from '../../shared/models/workout.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { groupExercises } from '../../shared/workout/group-exercises';
import { GroupedExercise } from '../../shared/workout/grouped-exercise';

/** The route prefix of the page kind that shows a workout; its warm-up and cool-down open the same kind. */
export type WorkoutPageType = 'personal-workout' | 'workout-template';

const WORKOUT_PAGE_TYPES: readonly string[] = ['personal-workout', 'workout-template'];
const PERIOD_NAMES = ['Rest Period', 'Work Period'];

/**
 * The read-only view of one workout: its details, warm-up and cool-down links and its exercises in
 * numbered groups. The host hands in a workout whose exercises went through `processExercises`. The view
 * groups once per workout record; a choice of alternative and a program page's change of workout
 * (announced on the bus, since they change the record in place) group it again.
 */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.component.html',
  styleUrl: './workout.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WorkoutComponent implements OnChanges, OnInit {
  private readonly exercisesService = inject(ExercisesService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) workout!: Workout;
  @Input({ required: true }) type!: WorkoutPageType;
  @Input() emptyParams: EmptyPageParams | null = null;

  groupedExercises: GroupedExercise[][] = [];
  gotExercises = false;

  constructor() {
    addIcons({ dice });
  }

  get exercises(): GroupedExercise[] {
    return (this.workout?.exercises ?? []) as GroupedExercise[];
  }

  get note(): string | null {
    const note = this.workout?.['note'];
    return typeof note === 'string' && note ? note : null;
  }

  get tags(): string[] {
    return this.workout?.tag_list ?? [];
  }

  get isEmpty(): boolean {
    return !this.workout?.description && !this.note && !this.workout?.video_url && this.exercises.length === 0;
  }


  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['workout'];
    if (change && change.previousValue !== change.currentValue) {
      this.gotExercises = false;
      this.groupedExercises = [];
    }
    if (this.exercises.length > 0 && !this.gotExercises) this.groupExercises();
  }

  ngOnInit(): void {
    if (!isFullUser(this.currentUserService.currentUser)) return;
    const subscriptions = (['alternative_selected', 'changed_program_workout'] as const).map(channel =>
      this.events.subscribe(channel, () => this.groupExercises()),
    );
    this.destroyRef.onDestroy(() => subscriptions.forEach(subscription => subscription.unsubscribe()));
  }

  groupExercises(): void {
    this.gotExercises = true;
    this.groupedExercises = groupExercises(this.exercises);
    this.sortTags();
  }

  sortTags(): void {
    if (this.workout?.tag_list?.length) this.workout.tag_list.sort();
  }

  /** The host has wrapped every exercise's properties (`convertPropertiesValues`). */
  propertiesOf(exercise: GroupedExercise): ExerciseProperty[] {
    return (exercise.exercise_properties ?? []) as ExerciseProperty[];
  }

  getPropName(property: ExerciseProperty): string {
    const name = property.personal_property?.name;
    if (name && PERIOD_NAMES.includes(name)) return name.split(' ')[0].toLowerCase();
    return property.nameConverted;
  }

  openWarmupOrCooldown(givenId: number | null | undefined): void {
    const id = toRecordId(givenId);
    if (id === undefined || !WORKOUT_PAGE_TYPES.includes(this.type)) return;
    void this.router.navigate([this.type, id], {
      queryParams: { id, isRoot: 'false' },
      state: { model: { id }, parentModel: this.workout, isRoot: false },
    });
  }

  openExercise(exercise: GroupedExercise): void {
    const id = toRecordId(exercise.workout_exercise_id ?? exercise.id);
    if (id === undefined) return;
    void this.router.navigate(['workout-exercise', id], { queryParams: plainFields(exercise) });
  }

  /** Its name starts with what the marker shows, its number and its count: "3: 1 alternative of Plank". */
  markerLabel(exercise: GroupedExercise): string | null {
    const count = exercise.alternatives.length;
    if (count === 0) return null;
    return `${exercise.order_name}: ${count} ${count === 1 ? 'alternative' : 'alternatives'} of ${exercise.name}`;
  }

  selectExerciseAlternative(exercise: GroupedExercise): void {
    void this.exercisesService.selectAlternative(this.exercises, exercise);
  }
}

/**
 * The record's text, number and true/false fields. Lists and nested records would reach the address
 * only as "[object Object]" (and the alternatives refer back to the record), so they stay behind.
 */
function plainFields(record: object): Record<string, string | number | boolean> {
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields[key] = value;
  }
  return fields;
}
