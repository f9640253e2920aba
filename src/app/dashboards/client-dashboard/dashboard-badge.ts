import { inject } from '@angular/core';
import { AppBadgeAdapter } from '../../core/platform/app-badge.adapter';
import { unreadMessagesCount } from '../../core/sidebar/unread-messages-count';

/**
 * The app icon's number on the client dashboard: the unread messages, plus one while an
 * announcement is held. It is worked out again after each count, each dashboard reply and each
 * closed announcement, so the order in which the replies come does not change it. Without a count
 * (the messages flag off) only a close touches the icon, lowering it by one.
 */
export class DashboardBadge {
  private readonly appBadge = inject(AppBadgeAdapter);
  private readonly unread = unreadMessagesCount(count => {
    this.unreadCount = Number(count) || 0;
    this.show();
  });
  private unreadCount?: number;
  private hasAnnouncement = false;

  countUnread(): void {
    this.unread.ask();
  }

  dashboardChanged(hasAnnouncement: boolean): void {
    this.hasAnnouncement = hasAnnouncement;
    this.show();
  }

  dismissed(): void {
    this.hasAnnouncement = false;
    if (this.unreadCount === undefined) void this.appBadge.decrease();
    else this.show();
  }

  private show(): void {
    if (this.unreadCount === undefined) return;
    void this.appBadge.set(Math.max(0, this.unreadCount + (this.hasAnnouncement ? 1 : 0)));
  }
}
