import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { User, isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ScheduleModalService } from '../schedule/schedule-modal.service';
import { PersonalWorkoutsService } from '../personal-workouts.service';
import { toRecordId } from '../../shared/record-id';
import { navigationState } from '../../shared/navigation-state';
import { isRecord } from '../../shared/is-record';
import { dashboardPath } from '../../core/session/landing';

/** The fields of the finished event the page reads; the navigation state is the event record itself. */
interface CompletedEvent {
  workout_name?: string;
  personal_workout_id?: unknown;
}

/**
 * "Results Entered", shown once a workout is finished. A coach reaching it completes the perform
 * tutorial step of his brand; a client completes none here. From it the user goes back to the
 * results, schedules the same personal workout again, or leaves for the dashboard of his role.
 */
@Component({
  selector: 'app-event-completed',
  templateUrl: './event-completed.page.html',
  styleUrl: './event-completed.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventCompletedPage {
  private readonly personalWorkoutsService = inject(PersonalWorkoutsService);
  private readonly navController = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly scheduleModalService = inject(ScheduleModalService);

  readonly event: CompletedEvent;
  user?: User;
  /** True while the workout is fetched and its schedule form is open: further taps do nothing. */
  scheduling = false;
  private stepMarked = false;

  constructor() {
    addIcons({ checkmarkCircle });
    const state = navigationState();
    this.event = isRecord(state) ? (state as CompletedEvent) : {};
    this.currentUserService.subject.pipe(takeUntilDestroyed()).subscribe(value => {
      this.user = isFullUser(value) ? value : undefined;
      this.markCoachStep();
    });
  }

  editResults(): void {
    this.navController.back();
  }

  async scheduleAgain(): Promise<void> {
    const id = toRecordId(this.event.personal_workout_id);
    const client = this.user;
    if (this.scheduling || id === undefined || !client) return;
    this.scheduling = true;
    try {
      // A failed read is shown by the request pipeline, and no form opens.
      const workout = await firstValueFrom(this.personalWorkoutsService.read(id));
      await this.scheduleModalService.open({ client, workout });
    } catch {
      // already reported
    } finally {
      this.scheduling = false;
    }
  }

  exitToDashboard(): void {
    void this.navController.navigateRoot(dashboardPath(this.user));
  }

  // Once, for the first loaded user; nothing waits for the answer.
  private markCoachStep(): void {
    const user = this.user;
    if (this.stepMarked || !user) return;
    this.stepMarked = true;
    if (!user.is_pro) return;
    this.currentUserService.markCompleteTutorialStep(
      user.namespace === 'brennick' ? 'perform_workout_brennick' : 'perform_workout',
    );
  }
}
