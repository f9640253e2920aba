/*
 * Turns the session's user stream into the state that the dashboard's template shows. Each full
 * user is stored first, because the dashboard load, the tutorial check and the logo all read it;
 * the load, the check and the unread count then start without waiting for one another. A dashboard
 * reply goes through `show`, which cleans it and derives the slider order, the ring and the trend
 * in one go. A newer load cancels the one before it, and two flags keep the settings listener and
 * the video bar's request from being started twice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, Subscription } from 'rxjs';
import { WSService } from '../../core/cable/ws.service';
import { ConversationRequests } from '../../core/data/conversation-requests';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { AppBadgeAdapter } from '../../core/platform/app-badge.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { PRO_UNITS_THRESHOLD, filterSteps, isTutorialComplete, stepList } from '../../core/session/tutorial-steps';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { EventsDynamic, TodayEntry, completionDashPattern, eventsDynamic, sortTodayEntries } from './dashboard-figures';
import { ProDashboard, ProDashboardLoad, ProDashboardService } from './pro-dashboard.service';
import { dashboardLogo } from '../dashboard-logo';
import { registerSlidersWhenIdle } from '../register-sliders';

/** What the pull-to-refresh indicator offers the page. */
interface Refresher {
  complete(): unknown;
}

/**
 * Keyed by the full set of outcomes, so a new trend value does not compile until it has an icon.
 */
const TREND_ICONS: Readonly<Record<EventsDynamic, string>> = {
  positive: '/assets/icon/dashboard/positive-dynamic.svg',
  negative: '/assets/icon/dashboard/negative-dynamic.svg',
  equals: '/assets/icon/dashboard/equals-dynamic.png',
};

/**
 * The coach's landing page: today's events and logs of the coach and the clients, the clients' week,
 * the notifications and, while it is open, the coach's tutorial card in place of the figures. It loads
 * on each full user of the user stream (not on each visit); pull-to-refresh reloads the dashboard and
 * the logs only. A failed load keeps the figures it had.
 */
@Component({
  selector: 'app-pro-dashboard',
  templateUrl: './pro-dashboard.page.html',
  styleUrl: './pro-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProDashboardPage implements OnInit {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly dashboardService = inject(ProDashboardService);
  private readonly conversations = inject(ConversationRequests);
  private readonly ws = inject(WSService);
  private readonly badge = inject(AppBadgeAdapter);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Unset until the first full user; a later placeholder or sign-out leaves the last one in place.
   */
  user?: User;
  dashboard: ProDashboard = {
    events_scheduled_today: [],
    events_completed_this_week_count: 0,
    events_scheduled_this_week_count: 0,
    events_scheduled_last_week_count: 0,
  };
  todayEvents: TodayEntry[] = [];
  eventsCount = 0;
  coefficient = completionDashPattern(0, 0);
  eventsDynamic: EventsDynamic = 'equals';
  steps: string[] = [];
  /**
   * This and the video flag start as done, so neither counts as open before a user's settings have
   * been read.
   */
  tutorialIsPassed = true;
  markedVideoTutorialDone = true;
  hasNewMessages = false;
  externalLinkToLogo = '';
  /**
   * Fires when `fetchAll` has started its requests, not when their replies are in. Pull-to-refresh
   * calls `fetchDashboard` alone and does not fire it.
   */
  readonly onLoaded = new Subject<void>();

  private load?: Subscription;
  private settingsListenerStarted = false;
  private closingVideoBar = false;

  ngOnInit(): void {
    void registerSlidersWhenIdle();
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed` could not find one itself.
    this.currentUserService.subject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(value => {
      if (!isFullUser(value)) return;
      // The page's own instance: `markVideoTutorialDone` assigns to it later without changing the
      // object the stream holds.
      this.user = new User(value);
      this.fetchAll();
    });
    this.namespaceService.namespaceSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(namespace => (this.externalLinkToLogo = namespace.dashboardLogo ?? ''));
  }

  get logo(): string | undefined {
    return dashboardLogo(this.externalLinkToLogo, this.user?.namespace);
  }

  get trendIcon(): string {
    return TREND_ICONS[this.eventsDynamic];
  }

  fetchAll(): void {
    this.fetchDashboard();
    this.checkTutorialCompletion();
    this.checkNewMessages();
    this.onLoaded.next();
  }

  /** Today's entries and the week's figures; the refresher, when given, closes once the load is over. */
  fetchDashboard(refresher?: Refresher): void {
    // Without this, a slow earlier reply could arrive last and overwrite newer figures.
    this.load?.unsubscribe();
    const done = () => void refresher?.complete();
    // A missing or unusable id fails inside the service without a request and ends in the error
    // branch, which still closes the refresher.
    this.load = this.dashboardService.load(this.user?.id).subscribe({
      next: load => {
        this.show(load);
        done();
      },
      // The pipeline has told the coach; the previous figures stay.
      error: done,
    });
  }

  onRefresh(event: Event): void {
    this.fetchDashboard(event.target as unknown as Refresher);
  }

  onTutorialFinished(): void {
    this.tutorialIsPassed = true;
  }

  openVideoTutorial(): void {
    void this.nav.navigateForward('video-tutorial', { state: { isPro: true } });
  }

  markVideoTutorialDone(): void {
    // Held in a local variable, so the reply is applied to the user it was requested for even if
    // the stream has replaced `this.user` meanwhile.
    const user = this.user;
    if (!user || this.closingVideoBar) return;
    this.closingVideoBar = true;
    this.dashboardService.markVideoSeen(user.user_settings?.id).subscribe({
      next: settings => {
        this.closingVideoBar = false;
        user.user_settings = settings;
        this.markedVideoTutorialDone = true;
        // Comes after the settings are assigned: if the stream emits this user again, the tutorial
        // check reads the new flag and the bar stays hidden.
        void this.currentUserService.storeUser(user);
      },
      // Only the guard is released; the bar stays and can be tapped again.
      error: () => (this.closingVideoBar = false),
    });
  }

  openItem(item: TodayEntry): void {
    // The id becomes a route segment, so an entry whose id is not a record id opens nothing.
    const id = toRecordId(item.id);
    if (id === undefined) return;
    if (item.personal_workout_id) {
      void this.nav.navigateForward(['events', id, 'results-overview'], { state: { event: item } });
    } else {
      void this.nav.navigateForward(['activity-overview', id], { state: { activity: item, user: this.user } });
    }
  }

  entryKey(item: TodayEntry): string {
    // Events and logs are numbered separately: an event 5 and a log 5 give "event-5" and "log-5",
    // where the bare id would clash.
    return `${item.personal_workout_id ? 'event' : 'log'}-${item.id}`;
  }

  private show(load: ProDashboardLoad): void {
    // An empty or odd answer shows as an empty day rather than breaking the page.
    const dashboard: Partial<ProDashboard> = load.dashboard ?? {};
    const events = Array.isArray(dashboard.events_scheduled_today) ? dashboard.events_scheduled_today : [];
    const logs = Array.isArray(load.logs) ? load.logs : [];
    this.todayEvents = sortTodayEntries(events, logs);
    this.eventsCount = this.todayEvents.length;
    // Anything but a finite number counts as 0, a numeric string included, so the ring and the
    // trend never work with NaN.
    const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    this.dashboard = {
      events_scheduled_today: [...events, ...logs],
      events_completed_this_week_count: count(dashboard.events_completed_this_week_count),
      events_scheduled_this_week_count: count(dashboard.events_scheduled_this_week_count),
      events_scheduled_last_week_count: count(dashboard.events_scheduled_last_week_count),
    };
    this.coefficient = completionDashPattern(this.dashboard.events_completed_this_week_count, this.dashboard.events_scheduled_this_week_count);
    this.eventsDynamic = eventsDynamic(this.dashboard.events_scheduled_this_week_count, this.dashboard.events_scheduled_last_week_count);
  }

  private checkTutorialCompletion(): void {
    const user = this.user;
    if (!user) return;
    // The steps that apply to this coach are picked first, since completion is judged against that
    // list only.
    this.steps = filterSteps(stepList('pro', user.namespace), user, PRO_UNITS_THRESHOLD);
    this.tutorialIsPassed = isTutorialComplete(this.steps, user.user_settings?.tutorial_steps);
    // A missing flag counts as not seen.
    this.markedVideoTutorialDone = user.user_settings?.mobile_onboarding_video_seen === true;
    if (!this.tutorialIsPassed && !this.settingsListenerStarted) {
      this.settingsListenerStarted = true;
      this.ws.userSettingsListener();
    }
  }

  private checkNewMessages(): void {
    this.conversations.unreadCount().subscribe({
      next: count => {
        // A count sent as text is converted, "3" to 3; null and unreadable text become 0.
        const unread = typeof count === 'number' ? count : Number(count) || 0;
        this.hasNewMessages = unread > 0;
        // Also called for 0, so the badge follows the count down as well as up.
        void this.badge.set(unread);
      },
      // An empty handler keeps RxJS from reporting the failure as unhandled; the dot and the badge
      // stay as they were.
      error: () => undefined,
    });
  }
}
