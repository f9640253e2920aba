import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, NEVER, Observable, finalize, firstValueFrom, shareReplay } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashReporterService } from '../crash-reporter/crash-reporter.service';
import { EventsService } from '../events/events.service';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { UserSettings } from '../../shared/models/user-settings.model';
import { User, UserStreamValue, isFullUser } from '../../shared/models/user.model';
import { StorageService } from '../storage/storage.service';
import { SyncStorageService } from '../storage/sync-storage.service';
import { TokenStoreService } from '../storage/token-store.service';
import { SignInAnswer } from './sign-in-answer';

const USER_KEY = 'current_user';
const QUENBY_SCHEDULE_STEP = 'mobile_client_schedule_workout_quenby';

/**
 * The session: the access token and the signed-in user, persisted and restored at start.
 * The user stream starts with an empty `User` (not loaded yet), then carries a full `User`, null
 * (nobody stored) or false (signed out). A stored user without a stored token counts as nobody:
 * otherwise the app would look signed in while every request went out anonymous.
 * `refreshMe` changes the kept user in place and publishes nothing.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly tokenStore = inject(TokenStoreService);
  private readonly events = inject(EventsService);
  private readonly crashReporter = inject(CrashReporterService);

  readonly subject = new BehaviorSubject<UserStreamValue>(User.empty());
  user: User | null | false = null;
  token: string | null = null;
  /** Resolves once the stored session has been read and published. */
  readonly restored: Promise<void>;
  /** The steps of each tutorial request not answered yet. */
  private readonly pendingSteps: string[][] = [];
  /** Tutorial requests sent, and the latest of them answered: an overtaken answer is not applied. */
  private sentSteps = 0;
  private appliedSteps = 0;

  constructor() {
    this.restored = this.initCurrentUser();
  }

  get currentUser(): User | null | false {
    return this.user;
  }

  get isSignedIn(): boolean {
    return !!this.token || isFullUser(this.user);
  }

  async initCurrentUser(): Promise<void> {
    const [stored, token] = await Promise.all([this.storage.get<ServerRecord>(USER_KEY), this.tokenStore.read()]);
    this.token = token || null;
    if (stored && this.token) {
      this.user = new User(stored);
      void this.refreshMe(this.token).catch(() => undefined);
      this.crashReporter.setUser({ id: String(this.user.id), email: this.user.email, username: this.user.fullName });
    } else {
      this.user = null;
      this.crashReporter.setUser(null);
    }
    this.subject.next(this.user);
  }

  /** The token is held at once, before its writes, so it is in place when the user is published. */
  async storeToken(answer: Pick<SignInAnswer, 'access_token'> | false): Promise<void> {
    this.token = answer ? answer.access_token : null;
    if (answer) await this.tokenStore.write(answer.access_token);
    else await this.tokenStore.remove();
  }

  async storeUser(user: User | null | false): Promise<void> {
    this.user = user;
    if (user) await this.storage.set(USER_KEY, user);
    else await this.storage.remove(USER_KEY);
    this.subject.next(this.user);
  }

  /** Writes the kept user after a change made in place; publishes nothing, so per-user services keep running. */
  async saveUser(): Promise<void> {
    if (this.user) await this.storage.set(USER_KEY, this.user);
  }

  getMe(token?: string | null): Promise<ServerRecord> {
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    return firstValueFrom(this.http.get<ServerRecord>('/users/me', { headers }));
  }

  /** Merges the server's copy into the kept user, in place, and writes it. Publishes nothing. */
  async refreshMe(token?: string | null): Promise<void> {
    const answer = await this.getMe(token);
    const user = this.user;
    if (!user) return;
    this.analytics().trigger('identify', user);
    const { user_profile: profile, ...fields } = answer;
    Object.assign(user, fields);
    Object.assign(user.user_profile, (profile as ServerRecord | null) ?? {});
    await this.storage.set(USER_KEY, user);
  }

  refreshStoredUser(user: User): void {
    this.subject.next(user);
  }

  /**
   * Adds tutorial steps to the user's settings. Gives the request's one answer, shared with the
   * service's own handling; when every step is already done nothing is sent and the stream never emits.
   * The server replaces the whole list, so each request also carries the steps of the requests still
   * on their way: marks made close together (the card and the schedule form) never drop one another.
   */
  markCompleteTutorialStep(steps: string | string[]): Observable<UserSettings> {
    const given = Array.isArray(steps) ? steps : [steps];
    const user = this.user;
    const settings = user ? user.user_settings : undefined;
    const done = settings?.tutorial_steps ?? [];
    if (!user || !settings || given.every(step => done.includes(step))) return NEVER;
    if (given.includes(QUENBY_SCHEDULE_STEP)) this.syncStorage.set('quenby_scheduled', 'true');
    const tutorial_steps = [...new Set([...done, ...this.pendingSteps.flat(), ...given])];
    const order = ++this.sentSteps;
    const pending = [...given];
    this.pendingSteps.push(pending);
    const request = this.http
      .patch<UserSettings>(`/user_settings/${settings.id}`, { tutorial_steps })
      .pipe(finalize(() => this.pendingSteps.splice(this.pendingSteps.indexOf(pending), 1)), shareReplay(1));
    let applied = false;
    request.subscribe({
      next: updated => {
        // An answer overtaken by a later one would put back a shorter list.
        if (order < this.appliedSteps) return;
        this.appliedSteps = order;
        applied = true;
        user.user_settings = updated;
        void this.storage.set(USER_KEY, user);
      },
      // Published once the answer has reached every subscriber, so that the callers' own handling
      // (the card's move to the next step, the composer's "sent_first_message") comes first and the
      // recount after it has the last word.
      complete: () => {
        if (applied) this.events.publish('update_progressbar');
      },
      error: () => undefined,
    });
    return request;
  }

  private analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }
}
