/*
 * Gathers the user, the namespace and the library signal from three streams, and once all are
 * there copies the user, reads the brand's flags and sends the requests. `startWhenReady` is the
 * one gate to a start; the replies land in public fields for the template, and a failed reply
 * leaves the earlier values standing. Running requests are kept by kind, which lets a start or a
 * pull replace an older one. The remaining methods answer the person's taps, by navigating with
 * the record in the router state or by saving and then updating the fields.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { EventsService } from '../../core/events/events.service';
import { Features } from '../../core/namespace/features.model';
import { PersonalBestsOpener } from '../../core/personal-bests/personal-bests-opener';
import { UserNamespace } from '../../core/namespace/user-namespace.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { WSService } from '../../core/cable/ws.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { chooseSteps, isTutorialComplete } from '../../core/session/tutorial-steps';
import { SyncStorageService } from '../../core/storage/sync-storage.service';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { resultsHelpArticles } from '../../../environments/dashboard-settings';
import { unitsToHide } from '../../shared/units/units-to-hide';
import { IntroService } from '../intro/intro.service';
import { NextProgramWorkoutService } from '../next-program-workout/next-program-workout.service';
import { Announcement, ClientDashboardRecord, TodayEntry, emptyDashboard } from './client-dashboard.model';
import { ClientDashboardService, RecentPersonalBest } from './client-dashboard.service';
import { DashboardBadge } from './dashboard-badge';
import { PracticeOfTheDayBlock } from './practice-of-the-day-block';
import { dashboardLogo } from '../dashboard-logo';
import { registerSlidersWhenIdle } from '../register-sliders';

const TOUR_DELAY_MS = 500;

/**
 * The client's home page. Each value of the client library (once the full user and the namespace
 * record are at hand) starts it: flags, tutorial, prompts and every fetch again. A library value
 * that comes too early is kept and starts the page when the missing value arrives. The tour, the
 * unread-count subscription, the settings listener and the resume handler exist once however many
 * starts there are. A newer start cancels the replies an older one still waits for.
 */
@Component({
  selector: 'app-client-dashboard',
  templateUrl: './client-dashboard.page.html',
  styleUrl: './client-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientDashboardPage implements OnInit {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly clientLibrary = inject(ClientLibraryService);
  private readonly events = inject(EventsService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly nav = inject(NavController);
  private readonly dashboardService = inject(ClientDashboardService);
  private readonly introService = inject(IntroService);
  private readonly nextProgramWorkout = inject(NextProgramWorkoutService);
  private readonly wsService = inject(WSService);
  private readonly personalBestsOpener = inject(PersonalBestsOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly badge = new DashboardBadge();

  /**
   * The page's own copy, undefined until the first start; methods that can be called sooner check
   * for it.
   */
  user?: User;
  features = new Features();
  externalLinkToLogo = '';
  dashboard: ClientDashboardRecord = emptyDashboard();
  todayEvents: TodayEntry[] = [];
  eventsCount = 0;
  clientsPro?: User;
  personalBests: RecentPersonalBest[] = [];
  personalBestsEmptyUrl = resultsHelpArticles.halvora;
  readonly unitsToHide = unitsToHide;
  steps: string[] = [];
  /**
   * True until a check finds open steps, so it stays true for a brand without the tutorial.
   */
  tutorialIsPassed = true;
  markedVideoTutorialDone = false;
  tourIsDone = false;
  /**
   * Given functions rather than values, because both fields are replaced with new objects on later
   * starts and fetches.
   */
  readonly pod = new PracticeOfTheDayBlock(() => this.todayEvents, () => this.user);

  private latestNamespace?: UserNamespace;
  /**
   * True while a library value has arrived that no start has used yet.
   */
  private startWaiting = false;
  /**
   * Once true, a new user or namespace alone no longer starts the page; a library value still
   * does.
   */
  private hasStarted = false;
  private tourStarted = false;
  private settingsListened = false;
  private messagesSubscription?: Subscription;
  private resumeHandler?: Subscription;
  /**
   * The latest subscription for each of the kinds `pro`, `dashboard` and `bests`.
   */
  private readonly requests = new Map<string, Subscription>();

  ngOnInit(): void {
    void registerSlidersWhenIdle();
    // The value itself is ignored here, as `startWhenReady` reads the current user from the
    // subject.
    this.currentUserService.subject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (!this.hasStarted) this.startWhenReady();
    });
    // Kept even after the start, so the next library value works with the newest namespace record.
    this.namespaceService.namespaceSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(namespace => {
      this.latestNamespace = namespace;
      if (!this.hasStarted) this.startWhenReady();
    });
    this.clientLibrary.clientLibrarySubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.startWaiting = true;
      this.startWhenReady();
    });
    // These subscriptions are not bound to `takeUntilDestroyed`, so they have to be ended by hand.
    this.destroyRef.onDestroy(() => {
      this.messagesSubscription?.unsubscribe();
      this.releaseResumeHandler();
      for (const request of this.requests.values()) request.unsubscribe();
    });
  }

  /** Back from a partner's program workout: its schedule step was stored there, so the card moves on. */
  ionViewWillEnter(): void {
    if (this.syncStorage.get('quenby_scheduled') === null) return;
    // Removed before publishing, so that the next entry does not move the card on again.
    this.syncStorage.remove('quenby_scheduled');
    this.events.publish('update_progressbar');
  }

  ionViewWillLeave(): void {
    this.releaseResumeHandler();
  }

  get logo(): string | undefined {
    return dashboardLogo(this.externalLinkToLogo, this.user?.namespace);
  }

  get announcement(): Announcement | undefined {
    return this.tourIsDone ? (this.dashboard.announcement ?? undefined) : undefined;
  }

  /**
   * True for the empty dashboard before the first reply as well. With 0 this week but 4 in total
   * there is a summary, so it is false.
   */
  get hasNoSummary(): boolean {
    return this.dashboard.events_completed_this_week_count === 0 && this.dashboard.events_completed_total === 0;
  }

  /** The pull closes once the dashboard's replies are in, or failed. */
  refresh(event: Event): void {
    const close = () => void (event.target as HTMLIonRefresherElement | null)?.complete();
    // Without a user `fetchDashboard` would return without calling `close`, and the pull would
    // stay open; hence the other branch.
    if (this.user) this.fetchDashboard(close);
    else close();
  }

  openItem(entry: TodayEntry): void {
    // `!= null` covers both null and a missing field. The entry `{ id: 1, personal_workout_id: 3
    // }` goes to `events/1/results-overview`, and without the workout id to `activity-overview/1`.
    if (entry.personal_workout_id != null) {
      void this.nav.navigateForward(`events/${entry.id}/results-overview`, { state: { event: entry } });
    } else {
      void this.nav.navigateForward(`activity-overview/${entry.id}`, { state: { activity: entry, user: this.user } });
    }
  }

  openPersonalItems(type: 'programs' | 'workouts'): void {
    void this.nav.navigateForward(`personal-items-list/${type}`, { state: { user: this.user, type } });
  }

  openCalendar(): void {
    if (this.user) void this.nav.navigateForward(`calendar/${this.user.id}`, { state: { user: this.user, isRoot: true } });
  }

  openAnnouncement(announcement: Announcement): void {
    void this.nav.navigateForward('announcement', { state: { announcement } });
  }

  openVideoTutorial(): void {
    void this.nav.navigateForward('video-tutorial', { state: { isPro: false } });
  }

  openPersonalBests(): void {
    void this.personalBestsOpener.open();
  }

  openNotifications(): void {
    void this.nav.navigateForward('/notifications');
  }

  dismissAnnouncement(event: Event, announcement: Announcement): void {
    // Keeps the tap from also reaching handlers on enclosing elements.
    event.stopPropagation();
    this.dashboardService.removeAnnouncement(announcement.id).subscribe({
      next: () => {
        this.badge.dismissed();
        // Cleared after the server has agreed, so a failed removal leaves the announcement
        // showing.
        this.dashboard = { ...this.dashboard, announcement: null };
      },
      // The empty handler is needed: RxJS reports an error that no handler takes as an uncaught
      // one.
      error: () => undefined,
    });
  }

  markVideoTutorialDone(): void {
    const current = this.currentUserService.currentUser;
    const settingsId = current ? toRecordId(current.user_settings?.id) : undefined;
    // Nothing is sent without a usable settings id, or before the first start has set the page's
    // user.
    if (settingsId === undefined || !this.user) return;
    this.dashboardService.markVideoSeen(settingsId).subscribe({
      next: updated => {
        // The check above does not narrow the field inside this callback, which runs later, so the
        // compiler needs it again.
        if (!this.user) return;
        // The settings are put on the page's copy first, and that whole copy is then stored as the
        // session's user.
        this.user.user_settings = updated;
        void this.currentUserService.storeUser(this.user);
        this.markedVideoTutorialDone = true;
      },
      error: () => undefined,
    });
  }

  onTutorialFinished(): void {
    this.tutorialIsPassed = true;
  }

  private startWhenReady(): void {
    // The session's user as it is now, not as this page last heard of it: a sign-out empties the
    // client library before the page is told, and that value must not start the page again for the
    // person who has just left (whose token is already gone).
    const user = this.currentUserService.subject.value;
    const namespace = this.latestNamespace;
    // A namespace object without fields counts as not loaded. Returning here leaves `startWaiting`
    // set, so the library value is kept for the next attempt.
    if (!this.startWaiting || !isFullUser(user) || !namespace || Object.keys(namespace).length === 0) return;
    // Used up before the start, so that one library value leads to one start at most.
    this.startWaiting = false;
    this.hasStarted = true;
    this.start(user, namespace);
  }

  private start(user: User, namespace: UserNamespace): void {
    // A new object, so assigning `user_settings` to it later does not alter the session's user
    // behind its back.
    this.user = new User(user);
    this.initFeatures(namespace);
    if (this.features.tutorial) this.checkTutorialCompletion(this.user);
    this.initNextProgramWorkout();
    this.listenResume();
    this.fetchPro(this.user);
    this.fetchDashboard();
    this.fetchPersonalBests();
    if (this.user.namespace !== 'halvora') this.personalBestsEmptyUrl = resultsHelpArticles.other;
  }

  private initFeatures(namespace: UserNamespace): void {
    this.features = namespace.features;
    this.externalLinkToLogo = namespace.dashboardLogo ?? '';
    if (this.features.messages) {
      this.badge.countUnread();
      // `??=` subscribes on the first start and leaves the subscription alone on later ones; the
      // count just above is taken afresh each time.
      this.messagesSubscription ??= this.events.subscribe('message:check_new_messages', () => this.badge.countUnread());
    }
    if (!this.features.tour) {
      // With no tour to wait for, the announcement may show as soon as it is fetched.
      this.tourIsDone = true;
    } else if (!this.tourIsDone && !this.tourStarted) {
      // Set at once rather than when the tour opens. Should a second start come 300 ms after the
      // first, the timer of 500 ms is still running, and this flag prevents another.
      this.tourStarted = true;
      const timer = setTimeout(() => this.introService.start(() => (this.tourIsDone = true)), TOUR_DELAY_MS);
      // A page destroyed within the delay must not open the tour; clearing a timer that has
      // already fired does nothing.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  private checkTutorialCompletion(user: User): void {
    this.steps = chooseSteps(user, this.clientLibrary.programs.length > 0);
    this.tutorialIsPassed = isTutorialComplete(this.steps, user.user_settings?.tutorial_steps);
    // A finished tutorial has no need of live settings. The flag keeps later starts from asking
    // for the listener again.
    if (!this.tutorialIsPassed && !this.settingsListened) {
      this.settingsListened = true;
      this.wsService.userSettingsListener();
    }
    this.markedVideoTutorialDone = user.user_settings?.mobile_onboarding_video_seen === true;
  }

  private initNextProgramWorkout(): void {
    this.events.subscribeB('app:start', value => {
      if (value === 'appStarted') this.nextProgramWorkout.init();
    });
    this.events.destroyB('app:start');
  }

  private listenResume(): void {
    // Without this, two starts would leave two handlers, and one resume would call `init` twice.
    this.releaseResumeHandler();
    this.resumeHandler = this.events.subscribe('app:resume', () => this.nextProgramWorkout.init());
  }

  private releaseResumeHandler(): void {
    this.resumeHandler?.unsubscribe();
    this.resumeHandler = undefined;
  }

  private fetchPro(user: User): void {
    this.replaceRequest('pro', this.dashboardService.coach(user).subscribe({ next: pro => (this.clientsPro = pro), error: () => undefined }));
  }

  /** Changes the page only when both replies came; `done` runs however it ended. */
  private fetchDashboard(done?: () => void): void {
    if (!this.user) return;
    const request = this.dashboardService.dashboard(this.user).subscribe({
      next: ({ dashboard, today }) => {
        // List, count and record change together from one combined reply, so they cannot disagree.
        this.dashboard = dashboard;
        this.todayEvents = today;
        this.eventsCount = today.length;
        // Both null and a missing announcement give `false`.
        this.badge.dashboardChanged(dashboard.announcement != null);
        // Comes after `todayEvents` is replaced, because the block gets that list through a
        // function and would otherwise see the old one.
        this.pod.fetch(false);
      },
      error: () => undefined,
    });
    // A teardown runs on completion, on error and on cancelling, so a pull closes even when a
    // newer fetch replaces its request. Added to a subscription that has already ended, it runs
    // immediately.
    request.add(() => done?.());
    this.replaceRequest('dashboard', request);
  }

  private fetchPersonalBests(): void {
    const request = this.dashboardService.personalBests().subscribe({ next: bests => (this.personalBests = bests), error: () => undefined });
    this.replaceRequest('bests', request);
  }

  private replaceRequest(kind: string, request: Subscription): void {
    // A slow reply to an older request can then no longer overwrite what a newer one brought. For
    // a request that has finished, this does nothing.
    this.requests.get(kind)?.unsubscribe();
    this.requests.set(kind, request);
  }
}
