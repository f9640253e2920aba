import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest, finalize } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../analytics/analytics.service';
import { EventsService } from '../../events/events.service';
import { CoachConversationService } from '../../data/coach-conversation.service';
import { WordLookup } from '../../../shared/text/word-lookup';
import { User } from '../../../shared/models/user.model';
import { toRecordId } from '../../../shared/record-id';
import { Features } from '../../namespace/features.model';
import { UserNamespace } from '../../namespace/user-namespace.model';
import { UserNamespaceService } from '../../namespace/user-namespace.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { CurrentUserService } from '../../session/current-user.service';
import { ROOT_PAGE } from '../root-page';
import { unreadMessagesCount } from '../unread-messages-count';
import { SidebarEntry } from '../sidebar-entry';
import { SidebarEntriesCache } from '../sidebar-entries-cache';
import { sidebarLogoSource } from '../sidebar-logo';
import { isTutorialComplete } from '../../session/tutorial-steps';
import { clientTutorialSteps } from './client-tutorial-steps';
import { helpAddressFor } from './help-address';
import { CLIENT_DASHBOARD_PATH } from '../../session/landing';

export type PersonalItemsType = 'programs' | 'workouts' | 'exercises';

/**
 * The side menu's content while a client is signed in. It follows the user stream together with the
 * namespace record: each published user is copied onto the menu's own `user` (fields a later user
 * lacks keep their value), the feature flags switch entries on and off, and the unread count is
 * asked for again while the brand has messages, one request at a time however fast messages come.
 * The "Dashboard" dot shows while the brand's tutorial is on and steps of it remain. "Messages" opens
 * the conversation with the client's coach, or a new one addressed to the coach when there is none
 * yet.
 */
@Component({
  selector: 'app-client-sidebar',
  templateUrl: './client-sidebar.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientSidebarComponent {
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly coachConversation = inject(CoachConversationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translation = inject(WordLookup);
  private readonly browser = inject(BrowserAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly entriesCache = new SidebarEntriesCache();
  private readonly unreadCount = unreadMessagesCount(count => (this.unreadMessagesCount = count));

  readonly user = User.empty();
  helpUrl = environment.helpDeskUrl;
  features = new Features();
  tutorialCompleted = true;
  externalLinkToLogo = '';
  unreadMessagesCount?: number;
  /** True while "Messages" looks up the coach's conversation: a second tap waits for the first. */
  private openingConversation = false;

  constructor() {
    combineLatest([this.currentUserService.subject, inject(UserNamespaceService).namespaceSubject])
      .pipe(takeUntilDestroyed())
      .subscribe(([user, namespace]) => {
        if (user) this.onUserAndNamespace(user, namespace);
      });
    const events = inject(EventsService);
    const subscriptions = [
      events.subscribe('message:check_new_messages', () => this.fetchUnreadCount()),
      events.subscribe('update_progressbar', () => this.recomputeTutorialDot()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach(subscription => subscription.unsubscribe()));
  }

  /**
   * Read on every check, since the word set switches after sign-in once the translations have
   * loaded; rebuilt only when something it shows has changed.
   */
  get entries(): SidebarEntry[] {
    const workouts = this.translation.t('Workouts');
    const { messages, documents, timer, tutorial } = this.features;
    const shown = [this.features.workouts, messages, documents, timer, tutorial];
    const key = [workouts, this.unreadMessagesCount, this.tutorialCompleted, ...shown].join('|');
    return this.entriesCache.get(key, () => this.buildEntries(workouts));
  }

  get logoSource(): string | null {
    return sidebarLogoSource(this.externalLinkToLogo, this.user.namespace);
  }

  private buildEntries(workouts: string): SidebarEntry[] {
    const { features } = this;
    // The tutorial flag switches the whole tutorial off, its reminder dot with it.
    const dot = features.tutorial && !this.tutorialCompleted;
    const entries: SidebarEntry[] = [
      { key: 'dashboard', label: 'Dashboard', dot, open: () => void this.nav.navigateRoot(CLIENT_DASHBOARD_PATH, ROOT_PAGE) },
      { key: 'programs', label: 'Programs', open: () => this.openPersonalItems('programs') },
    ];
    if (features.workouts) {
      entries.push({ key: 'workouts', label: workouts, open: () => this.openPersonalItems('workouts') });
    }
    entries.push(
      { key: 'exercises', label: 'Exercises', open: () => this.openPersonalItems('exercises') },
      {
        key: 'calendar',
        label: 'Calendar',
        open: () => this.openUserPage(id => ['calendar', id], () => ({ user: this.user })),
      },
      { key: 'video-library', label: 'Video Library', open: () => this.openUserPage(id => ['user', id, 'videos']) },
    );
    if (features.messages) {
      const badge = this.unreadMessagesCount;
      entries.push({ key: 'messages', label: 'Messages', badge, open: () => this.openConversation() });
    }
    if (features.documents) {
      const open = () => this.openUserPage(id => ['assigned-documents', id]);
      entries.push({ key: 'documents', label: 'Documents', open });
    }
    if (features.timer) {
      entries.push({ key: 'timer', label: 'Timer', open: () => void this.nav.navigateForward('/timer', ROOT_PAGE) });
    }
    entries.push({ key: 'help', label: 'Help', cssClass: 'tour-help', open: () => this.openHelp() });
    return entries;
  }

  fetchUnreadCount(): void {
    if (this.features.messages) this.unreadCount.ask();
  }

  /** Shows the dot while steps of the current user's tutorial are not done yet. */
  recomputeTutorialDot(): void {
    const current = this.currentUserService.currentUser;
    if (!current) return;
    const steps = clientTutorialSteps({
      namespace: current.namespace,
      createdAt: this.user.created_at,
      timezone: this.user.user_profile.timezone,
    });
    this.tutorialCompleted = isTutorialComplete(steps, current.user_settings?.tutorial_steps);
  }

  private onUserAndNamespace(user: User, namespace: UserNamespace): void {
    Object.assign(this.user, user);
    this.helpUrl = helpAddressFor(this.helpUrl, user.namespace, environment.supportHomeUrl);
    this.features = namespace.features;
    this.externalLinkToLogo = namespace.sideBarLogo ?? '';
    this.fetchUnreadCount();
    if (this.features.tutorial && !user.is_pro) this.recomputeTutorialDot();
  }

  /** The personal items list replaces the current address, so going back skips the list before. */
  private openPersonalItems(type: PersonalItemsType): void {
    void this.nav.navigateForward(['personal-items-list', type], { state: { user: this.user, type }, replaceUrl: true });
  }

  /** Opens a page of the menu's user as a root page; its state names the user by id unless told otherwise. */
  private openUserPage(path: (id: number) => (string | number)[], state = (userId: number): object => ({ userId })): void {
    const id = this.userId();
    if (id !== null) void this.nav.navigateForward(path(id), { state: { ...state(id), isRoot: true } });
  }

  private openConversation(): void {
    const id = this.userId();
    if (id === null || this.openingConversation) return;
    this.openingConversation = true;
    this.coachConversation
      .stateFor(id)
      .pipe(
        finalize(() => (this.openingConversation = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: state => void this.nav.navigateForward('/conversation', { state }),
        error: () => undefined,
      });
  }

  private openHelp(): void {
    this.analytics.trigger('track', 'clicked_help_button');
    void this.browser.open(this.helpUrl);
  }

  private userId(): number | null {
    return toRecordId(this.user.id) ?? null;
  }
}
