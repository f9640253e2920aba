import { User, isFullUser } from '../../shared/models/user.model';
import { UserProfile } from '../../shared/models/user-profile.model';
import { AppInfoAdapter } from '../platform/app-info.adapter';
import { isNativePlatform } from '../platform/native-platform';
import { AnalyticsClient } from './analytics-client';
import { pageViewName } from './page-view-name';
import { TrackedRecord } from './tracked-event';
import { trackedEventProperties } from './tracked-event-properties';
import { trackedEvents } from './tracked-events';
import { TrackedUser } from './tracked-user';

/** A named action; `AnalyticsService.trigger` calls it with the caller's arguments. */
export type TrackingAction = (...args: never[]) => unknown;

/** Where identify learns whether it runs on a phone and the app's version. */
export interface TrackingPlatform {
  isNative(): boolean;
  appVersion(): Promise<string>;
}

const phonePlatform: TrackingPlatform = {
  isNative: isNativePlatform,
  appVersion: async () => (await new AppInfoAdapter().get()).version,
};

/** Actions tracked under the signed-in user's type and the action's name, with a record of the caller. */
const RECORD_ACTIONS = ['scheduled_workout', 'started_workout', 'completed_workout', 'scheduled_program',
  'loaded_program', 'loaded_workout'] as const;
/** Actions tracked under the signed-in user's type and the action's name, with the user as the record. */
const USER_ACTIONS = ['opened_die_roll', 'sets_personal_best', 'opened_personal_bests', 'resumed_app',
  'paused_app'] as const;

/**
 * Turns the app's named actions into calls of the analytics client: identify (phone only), page views
 * and the tracked events of `trackedEvents`. Made once the client has loaded; `app` is empty until
 * `init` hands it the client.
 */
export class TrackingService {
  app: Record<string, TrackingAction> = {};
  private client: AnalyticsClient | null = null;

  constructor(
    private readonly currentUserService: TrackedUser,
    private readonly platform: TrackingPlatform = phonePlatform,
  ) {}

  init(client: AnalyticsClient): void {
    this.client = client;
    const app: Record<string, TrackingAction> = {
      identify: (user: User) => this.identify(user),
      page: (address: string) => this.page(address),
      track: (key: string, record?: TrackedRecord, extra?: TrackedRecord) => this.track(key, record, extra),
      sign_up: (user?: User) => this.signUp(user),
      sign_in: (user?: User) => this.signIn(user),
      sign_out: (user?: User) => this.signOut(user),
      accepted_invitation: (user: User) => this.acceptedInvitation(user),
    };
    for (const action of RECORD_ACTIONS) {
      app[action] = (record: TrackedRecord) => this.track(`${typeOf(this.signedIn())}_${action}`, record);
    }
    for (const action of USER_ACTIONS) {
      app[action] = () => {
        const user = this.signedIn();
        if (user) this.track(`${typeOf(user)}_${action}`, user);
      };
    }
    this.app = app;
  }

  /** On the phone only: who the user is, kept with every later event and on the user's profile. */
  async identify(user: User): Promise<void> {
    if (!this.platform.isNative()) return;
    const version = await this.platform.appVersion();
    const client = this.required();
    client.identify(String(user.id));
    const properties = {
      isPro: user.is_pro,
      isDummy: user.is_dummy,
      'User Email': user.email,
      'User Name': new UserProfile(user.user_profile).fullName,
      'User Namespace': user.namespace,
      'App Version': version,
    };
    client.register(properties);
    client.people.set(properties);
  }

  page(address: string): void {
    const name = address ? pageViewName(address) : null;
    if (name) this.required().track(`Viewed ${name}`, { name, path: address });
  }

  track(key: string, record?: TrackedRecord | null, extra?: TrackedRecord): void {
    const entry = Object.hasOwn(trackedEvents, key) ? trackedEvents[key] : undefined;
    if (!entry) return;
    this.required().track(entry.name ?? key, trackedEventProperties(entry, record, extra));
  }

  private async signUp(given?: User): Promise<void> {
    const user = given ?? this.signedIn();
    if (!user) return;
    this.required().alias(String(user.id));
    await this.identify(user);
    this.track('pro_signup', user);
  }

  private async signIn(given?: User): Promise<void> {
    const user = given ?? this.signedIn();
    if (!user) return;
    await this.identify(user);
    this.track(`${typeOf(user)}_login`, user);
  }

  private signOut(given?: User): void {
    const user = given ?? this.signedIn();
    if (user) this.track(`${typeOf(user)}_logout`, user);
  }

  private async acceptedInvitation(user: User): Promise<void> {
    this.required().alias(String(user.id));
    await this.identify(user);
    this.track('client_accepted_invitation', user);
  }

  private signedIn(): User | null {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) ? user : null;
  }

  private required(): AnalyticsClient {
    if (!this.client) throw new Error('analytics client not started');
    return this.client;
  }
}

function typeOf(user: User | null): 'pro' | 'client' {
  return user?.is_pro ? 'pro' : 'client';
}
