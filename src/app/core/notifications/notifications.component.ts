import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { finalize } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { NotificationText, notificationText } from '../../shared/notifications/notification-text';
import { NotificationRecord, notificationRoute } from '../../shared/notifications/notification-route';
import { toRecordId } from '../../shared/record-id';
import { CurrentUserService } from '../session/current-user.service';

const TIME_FORMAT = 'h:mm A';
const DAY_FORMAT = 'M/D/YY';

/** A notification as the list receives it. */
export interface ListedNotification extends NotificationRecord {
  id?: number;
  owner_id?: number | string;
  owner_full_name?: string;
  recipient_id?: number | string;
  created_at?: string;
}

/** One row of the list, worked out once when the list arrives. */
interface NotificationRow {
  notification: ListedNotification;
  shown: NotificationText | undefined;
  opensPage: boolean;
  time: string;
  day: string;
}

/**
 * The signed-in user's latest notifications, asked for once when the list is made; a tap opens what
 * a row is about, for the user it concerns (the client who acted, for a coach; the client himself).
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class NotificationsComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);

  /** How many notifications to ask for; the dashboards show 3. */
  @Input() perPage = 10;

  rows: NotificationRow[] = [];
  /** Shown by the placeholder row while the list is empty. */
  private readonly createdAt = new Date();
  readonly createdTime = dayjs(this.createdAt).format(TIME_FORMAT);
  readonly createdDay = dayjs(this.createdAt).format(DAY_FORMAT);
  private opening = false;

  ngOnInit(): void {
    const user = this.currentUserService.currentUser;
    const id = isFullUser(user) ? toRecordId(user.id) : undefined;
    if (id === undefined) return;
    this.http
      .get<ListedNotification[]>(`/users/${id}/collections/notifications`, { params: { per_page: this.perPage } })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: list => (this.rows = Array.isArray(list) ? list.map(n => this.row(n)) : []), error: () => undefined });
  }

  getNotificationText(key: string): NotificationText | undefined {
    return notificationText(key);
  }

  openPage({ notification, opensPage }: NotificationRow): void {
    const signedIn = this.currentUserService.currentUser;
    if (this.opening || !isFullUser(signedIn) || !opensPage) return;
    const userId = toRecordId(signedIn.is_pro ? notification.owner_id : notification.recipient_id);
    if (userId === undefined) return;
    this.opening = true;
    this.http
      .get<ServerRecord>(`/users/${userId}`)
      .pipe(finalize(() => (this.opening = false)), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: record => {
          const route = notificationRoute(notification, new User(record));
          if (route.name) void this.nav.navigateForward(route.name, { state: route.state });
        },
        error: () => undefined,
      });
  }

  private row(notification: ListedNotification): NotificationRow {
    const created = notification.created_at ? dayjs(notification.created_at) : null;
    return {
      notification,
      shown: this.getNotificationText(notification.key),
      // A tap opens a page only for a key that has one and an id that is a record id.
      opensPage: notificationRoute(notification, User.empty()).name !== undefined,
      time: created?.isValid() ? created.format(TIME_FORMAT) : '',
      day: created?.isValid() ? created.format(DAY_FORMAT) : '',
    };
  }
}
