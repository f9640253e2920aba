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
import { RECORD_ACTIONS, RecordActions, TrackingActions, USER_ACTIONS, UserActions } from './tracking-actions';

/** Where identify learns whether it runs on a phone and the app's version. */
export interface TrackingPlatform {
  isNative(): boolean;
  appVersion(): Promise<string>;
}

const phonePlatform: TrackingPlatform = {
  isNative: isNativePlatform,
  appVersion: async () => (await new AppInfoAdapter().get()).version,
};

/**
 * Turns the app's named actions into calls of the analytics client: identify (phone only), page views
 * and the tracked events of `trackedEvents`. Made once the client has loaded; `app` is null until
 * `init` hands it the client.
 */
export class TrackingService {
  app: TrackingActions | null = null;
  private client: AnalyticsClient | null = null;

  constructor(
    private readonly currentUserService: TrackedUser,
    private readonly platform: TrackingPlatform = phonePlatform,
  ) {}

  init(client: AnalyticsClient): void {
    this.client = client;
    const recordActions = RECORD_ACTIONS.map(action => [
      action,
      (record: TrackedRecord) => this.track(`${typeOf(this.signedIn())}_${action}`, record),
    ]);
    const userActions = USER_ACTIONS.map(action => [
      action,
      () => {
        const user = this.signedIn();
        if (user) this.track(`${typeOf(user)}_${action}`, user);
      },
    ]);
    // Built from the same lists as their types, so every name listed has its action.
    const byUserType = Object.fromEntries([...recordActions, ...userActions]) as RecordActions & UserActions;
    this.app = {
      ...byUserType,
      identify: user => this.identify(user),
      page: address => this.page(address),
      track: (key, record, extra) => this.track(key, record, extra),
      sign_up: user => this.signUp(user),
      sign_in: user => this.signIn(user),
      sign_out: user => this.signOut(user),
      accepted_invitation: user => this.acceptedInvitation(user),
    };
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

  /** Takes any text: the keys made of the user's type and an action's name may have no entry. */
  track(key: string, record?: TrackedRecord | null, extra?: TrackedRecord): void {
    const entry = Object.hasOwn(trackedEvents, key) ? trackedEvents[key as keyof typeof trackedEvents] : undefined;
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
