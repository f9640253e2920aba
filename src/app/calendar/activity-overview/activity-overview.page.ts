import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { barbellOutline, timeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CurrentUserService } from '../../core/session/current-user.service';
import { DEFAULT_AVATAR } from '../../shared/models/avatar';
import { Activity } from '../../shared/models/activity.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { toRecordId } from '../../shared/record-id';
import { ActivityService } from '../activity.service';
import { LogActivityModalService } from '../log-activity/log-activity-modal.service';
import { WorkoutEventsService } from '../workout-events.service';

/**
 * One activity log, opened with the state {activity, user}: the record handed over shows at once
 * (a notification hands over only its id) and is completed by the server's copy; a failed read
 * leaves what was handed over. `user` is whose calendar the log was opened from: an edit keeps the
 * log's own person, and a deletion returns to that user's calendar.
 */
@Component({
  selector: 'app-activity-overview',
  templateUrl: './activity-overview.page.html',
  styleUrl: './activity-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ActivityOverviewPage {
  private readonly activityService = inject(ActivityService);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly logActivityModalService = inject(LogActivityModalService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);

  readonly activity: Activity;
  readonly user: User | undefined;
  private deleting = false;
  /** The server has no log of the handed-over id. */
  private missing = false;

  constructor() {
    addIcons({ barbellOutline, timeOutline });
    const state = navigationState(inject(Router));
    const given = isRecord(state) && isRecord(state['activity']) ? state['activity'] : {};
    this.activity = new Activity(given);
    const signedIn = inject(CurrentUserService).currentUser;
    this.user = isRecord(state) && isRecord(state['user']) ? new User(state['user']) : isFullUser(signedIn) ? signedIn : undefined;
    this.fetchModel();
  }

  /** The start as a short date and time: 7 March 2024 at 9:05 in the morning reads "3/7/24, 9:05 AM". */
  get startText(): string {
    const start = dayjs(this.activity.begins_at ?? '');
    return start.isValid() ? start.format('M/D/YY, h:mm A') : '';
  }

  /**
   * Edit and Delete act on a log of the server: not without a handed-over id (the page opened by its
   * address alone), nor once the server has said it has none of that id.
   */
  get actsOnRecord(): boolean {
    return toRecordId(this.activity.id) !== undefined && !this.missing;
  }

  get avatar(): string {
    return this.activity.person_avatar || DEFAULT_AVATAR;
  }

  async editActivity(): Promise<void> {
    const saved = await this.logActivityModalService.open(this.activity, this.user);
    if (saved) Object.assign(this.activity, saved);
  }

  async deleteActivityPrompt(): Promise<void> {
    const alert = await this.alertController.create({
      header: '',
      message: 'Delete activity results?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => void this.deleteActivity() },
      ],
    });
    await alert.present();
  }

  async deleteActivity(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await firstValueFrom(this.workoutEventsService.deleteActivityLog(this.activity.id ?? Number.NaN));
    } catch {
      // The request pipeline shows the failure; the overview stays.
      this.deleting = false;
      return;
    }
    const id = toRecordId(this.user?.id);
    if (id === undefined) return;
    const calendarUser = new User({ ...this.user, all_with_clients: true });
    await this.navController.navigateRoot(['calendar', id], { state: { user: calendarUser, isRoot: true } });
  }

  private fetchModel(): void {
    this.activityService.getActivity(this.activity.id).subscribe({
      next: record => Object.assign(this.activity, record),
      error: (failure: unknown) => (this.missing = isNotFoundAnswer(failure)),
    });
  }
}
