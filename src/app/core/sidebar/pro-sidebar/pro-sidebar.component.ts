/*
 * Builds the coach's menu entries from three changing inputs: the user stream, the namespace
 * record and the unread count. The streams and events only update fields; the template's reads of
 * `entries` then turn those fields into a list, reused while its key stays the same. Taps read the
 * user and the library at that moment, so a list built earlier still opens the pages of whoever is
 * signed in now.
 */
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../analytics/analytics.service';
import { LibraryService } from '../../data/library.service';
import { EventsService } from '../../events/events.service';
import { WordLookup } from '../../../shared/text/word-lookup';
import { User, isFullUser } from '../../../shared/models/user.model';
import { toRecordId } from '../../../shared/record-id';
import { Features } from '../../namespace/features.model';
import { UserNamespaceService } from '../../namespace/user-namespace.service';
import { AppBadgeAdapter } from '../../platform/app-badge.adapter';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { CurrentUserService } from '../../session/current-user.service';
import { ROOT_PAGE } from '../root-page';
import { unreadMessagesCount } from '../unread-messages-count';
import { SidebarEntry } from '../sidebar-entry';
import { SidebarEntriesCache } from '../sidebar-entries-cache';
import { sidebarLogoSource } from '../sidebar-logo';
import { LibraryFolderType, libraryFolderLink, topFolderId } from './library-folder-link';
import { PRO_DASHBOARD_PATH } from '../../session/landing';

/**
 * The side menu's content while a coach is signed in. The root keeps one menu while coaches follow
 * each other, so the menu follows the user stream: each signed-in user replaces its user, and another
 * person's count is asked for at once. The unread count is asked for at start, whenever the cable
 * reports a new message and when the starter library has loaded, one request at a time however fast
 * the messages come, and is shown on the app icon too.
 * Taps on library entries before the library has loaded open nothing.
 */
@Component({
  selector: 'app-pro-sidebar',
  templateUrl: './pro-sidebar.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProSidebarComponent {
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly libraryService = inject(LibraryService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translation = inject(WordLookup);
  private readonly browser = inject(BrowserAdapter);
  private readonly appBadge = inject(AppBadgeAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly entriesCache = new SidebarEntriesCache();
  /**
   * The menu keeps the count as it came, while the icon needs a number: a missing or unreadable
   * count becomes 0 there.
   */
  private readonly unreadCount = unreadMessagesCount(count => {
    this.unreadMessagesCount = count;
    void this.appBadge.set(Number(count) || 0);
  });

  /**
   * Has to stand below `currentUserService`, since fields are initialised from top to bottom. With
   * nobody signed in an empty user takes the place, so the getters and taps need no check for a
   * missing user.
   */
  user: User = this.currentUserService.currentUser || User.empty();
  unreadMessagesCount?: number;
  features = new Features();
  externalLinkToLogo = '';

  constructor() {
    // Asked for before the stream is followed. Should the stream hand over the current user on
    // subscribing, the ids match and the count is not asked for a second time.
    this.fetchUnreadCount();
    this.currentUserService.subject.pipe(takeUntilDestroyed()).subscribe(value => {
      // A sign-out is skipped here, so the last coach stays in `user` until the next one is
      // published.
      if (!isFullUser(value)) return;
      // Compared before `user` is replaced; after the assignment the two ids would be equal and no
      // new coach's count would be fetched. A new object for the same person, such as an edited
      // profile, replaces the user without a request.
      const anotherPerson = value.id !== this.user.id;
      this.user = value;
      if (anotherPerson) this.fetchUnreadCount();
    });
    const events = inject(EventsService);
    for (const channel of ['message:check_new_messages', 'pro_presets:loaded'] as const) {
      const subscription = events.subscribe(channel, () => this.fetchUnreadCount());
      // These subscriptions are not covered by takeUntilDestroyed, so each is released by hand;
      // otherwise a destroyed menu would go on asking for counts.
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
    inject(UserNamespaceService)
      .namespaceSubject.pipe(takeUntilDestroyed())
      .subscribe(record => {
        // Reset to empty when a record has no logo, so the logo of the namespace before does not
        // stay on.
        this.externalLinkToLogo = record.sideBarLogo ?? '';
        this.features = record.features;
      });
  }

  /**
   * Read on every check, since the word set switches after sign-in once the translations have
   * loaded; rebuilt only when something it shows has changed.
   */
  get entries(): SidebarEntry[] {
    const workout = this.translation.t('Workout');
    // Holds what buildEntries reads while building, for example "Workout|3|true", or
    // "Workout||true" before the first count. An entry that comes to depend on another value needs
    // that value here, or the menu keeps showing the old list. The user is left out because only
    // the taps read it.
    const key = [workout, this.unreadMessagesCount, this.features.timer].join('|');
    return this.entriesCache.get(key, () => this.buildEntries(workout));
  }

  get logoSource(): string | null {
    return sidebarLogoSource(this.externalLinkToLogo, this.user.namespace);
  }

  private buildEntries(workout: string): SidebarEntry[] {
    const entries: SidebarEntry[] = [
      { key: 'dashboard', label: 'Dashboard', open: () => void this.nav.navigateRoot(PRO_DASHBOARD_PATH, ROOT_PAGE) },
      { key: 'clients', label: 'Clients', open: () => void this.nav.navigateRoot('/clients', ROOT_PAGE) },
      {
        key: 'messages',
        label: 'Messages',
        badge: this.unreadMessagesCount,
        open: () => void this.nav.navigateRoot('/conversations', ROOT_PAGE),
      },
      { key: 'calendar', label: 'Calendar', open: () => this.openCalendar() },
      { key: 'exercises', label: 'Exercises', open: () => this.openLibraryFolder('Exercises', 'exercises') },
      {
        key: 'workout-templates',
        label: `${workout} Templates`,
        // The folder is looked up by its fixed library name, not by the label, so "Practice
        // Templates" still opens "Workout Templates".
        open: () => this.openLibraryFolder('Workout Templates', 'workouts'),
      },
      {
        key: 'program-templates',
        label: 'Program Templates',
        open: () => this.openLibraryFolder('Program Templates', 'programs'),
      },
      { key: 'video-library', label: 'Video Library', open: () => this.openVideoLibrary() },
      { key: 'documents', label: 'Documents', open: () => this.openDocuments() },
      { key: 'training-log', label: 'My Training Log', open: () => this.openTrainingLog() },
    ];
    if (this.features.timer) {
      entries.push({ key: 'timer', label: 'Timer', open: () => void this.nav.navigateForward('/timer', ROOT_PAGE) });
    }
    entries.push({ key: 'help', label: 'Help', open: () => this.openHelp() });
    return entries;
  }

  fetchUnreadCount(): void {
    // Start, a change of coach and both events meet here, so they share one queue: a burst costs
    // the request in flight and one more.
    this.unreadCount.ask();
  }

  private openCalendar(): void {
    const id = this.userId();
    if (id === null) return;
    // The coach's calendar shows the clients' events beside the coach's own.
    const user = new User(this.user);
    // Set on the copy, because `this.user` is the very object the stream published and its other
    // readers would see the flag too.
    user.all_with_clients = true;
    void this.nav.navigateForward(['calendar', id], { state: { user, isRoot: true } });
  }

  private openLibraryFolder(name: string, type: LibraryFolderType): void {
    // Looked up on each tap, so the entry starts working once the library is there, without a
    // rebuild. For workouts the link also carries the warm-up and cool-down folder ids, as far as
    // those folders exist.
    const link = libraryFolderLink(this.libraryService.library, name, type);
    if (link) void this.nav.navigateForward(['/folder', link.id], { queryParams: link.queryParams });
  }

  private openVideoLibrary(): void {
    const id = this.userId();
    if (id !== null) void this.nav.navigateForward(['user', id, 'videos'], { state: { userId: id, isRoot: true } });
  }

  private openDocuments(): void {
    const folderId = topFolderId(this.libraryService.library, 'Documents');
    if (folderId !== undefined) {
      void this.nav.navigateForward(['own-documents', folderId], { state: { folderId, isRoot: true } });
    }
  }

  private openTrainingLog(): void {
    const id = this.userId();
    // Passes on the menu's own user object, not a copy as the calendar gets, since nothing is
    // changed on it here.
    if (id !== null) void this.nav.navigateForward(['user-profile', id], { state: { user: this.user, isRoot: true } });
  }

  private openHelp(): void {
    this.analytics.trigger('track', 'clicked_help_button');
    void this.browser.open(environment.helpDeskUrl);
  }

  private userId(): number | null {
    // Turns a missing id into null, the one value the callers test for before they navigate, so a
    // tap with the empty user opens nothing.
    return toRecordId(this.user.id) ?? null;
  }
}
