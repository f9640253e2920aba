import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline, listOutline } from 'ionicons/icons';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { StartedWorkoutExtra, WorkoutScheduler, WorkoutStarter } from '../../core/workouts/workout-actions';
import { PersonalWorkout } from '../../shared/models/personal-workout.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { ProgramWorkoutModel, ProgramWorkoutPage } from '../program-workout/program-workout.page';

/**
 * One workout of a person's program: the template page's stepping, plus its history, scheduling it
 * and starting it at once. "Start" names the program and the week of the workout shown, also after
 * a step into another week; the week's name goes along only while it is known (the week the page
 * was opened in), since the list's records carry only the week's id.
 */
@Component({
  selector: 'app-personal-program-workout',
  templateUrl: './personal-program-workout.page.html',
  styleUrls: ['../action-bar.scss', './personal-program-workout.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalProgramWorkoutPage extends ProgramWorkoutPage {
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly workoutStarter = inject(WorkoutStarter);
  private readonly workoutScheduler = inject(WorkoutScheduler);

  override type = 'personal-workout' as const;
  protected override readonly workoutModelName = 'personal_workout';
  protected override readonly programModelName = 'personal_program';

  constructor() {
    super();
    addIcons({ listOutline, calendarOutline, addCircleOutline });
  }

  override getModel(data: ServerRecord): ProgramWorkoutModel {
    return new PersonalWorkout(data);
  }

  override setModel(id: number | undefined): void {
    this.model = this.getModel(id === undefined ? {} : { id });
  }

  /** A coach schedules for one of his clients (none when not among them); a client for himself. */
  findClient(personId: unknown): User | undefined {
    const user = this.currentUserService.currentUser;
    if (!isFullUser(user)) return undefined;
    if (!user.is_pro) return user;
    return this.clientsService.clients.find(client => client.id === personId);
  }

  scheduleWorkout(): void {
    const client = this.findClient((this.model as PersonalWorkout).person_id) ?? new User({});
    void this.workoutScheduler.scheduleWorkout(client, this.model);
  }

  startWorkout(): void {
    const id = toRecordId(this.model.id);
    if (id !== undefined) void this.workoutStarter.startWorkout(id, this.startedExtra());
  }

  openHistory(): void {
    const id = toRecordId(this.model.id);
    if (id !== undefined) void this.router.navigate(['workout', id, 'event-results-history'], { state: { workout: this.model } });
  }

  private startedExtra(): StartedWorkoutExtra {
    const extra: StartedWorkoutExtra = {};
    const week = this.navData.week;
    const placement = this.placements?.[this.place];
    const weekId = toRecordId(placement ? placement.week_id : week?.id);
    if (weekId !== undefined) {
      extra.week_id = weekId;
      if (toRecordId(week?.id) === weekId && typeof week?.name === 'string') extra.week_name = week.name;
    }
    if (this.navData.program_id !== undefined) extra.program_id = this.navData.program_id;
    if (this.navData.program_name !== undefined) extra.program_name = this.navData.program_name;
    return extra;
  }
}
