import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EventsService } from '../events/events.service';
import { UserSettings } from '../../shared/models/user-settings.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { PushNotificationsService } from '../push/push-notifications.service';
import { CurrentUserService } from '../session/current-user.service';
import { accountAgeInHours } from './account-age';
import { CableConnection, CableSubscription } from './cable-connection';
import { CableConnector } from './cable-connector';
import { isMessagePush } from './message-push';

/** A new account's library notices are listened to only while the account is this young. */
const LIBRARY_NOTICE_MAX_AGE_HOURS = 1;

interface LibraryNotice {
  key?: unknown;
}

/**
 * The cable: the server's live pushes of new messages, settings changes and library notices. Policy:
 * - one connection, with at most one subscription to each channel. A full user published again for
 *   the same person and token keeps the connection and its subscriptions and only takes the new user
 *   object; another person or token replaces the connection;
 * - sign-out ("user:logout") closes the connection, so the old user's pushes stop;
 * - a pushed message with the same id as the previous one is passed on once; a push without a
 *   message id is dropped, so it neither counts as new nor ends a run of repeats;
 * - with no cable address configured nothing is opened and the app works without live updates;
 * - the address carries the token, which the server requires, so it is never logged or reported.
 */
@Injectable({ providedIn: 'root' })
export class WSService {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly connector = inject(CableConnector);

  private user?: User;
  private consumer?: CableConnection;
  /** Who the connection is for; a republished user with the same id and token keeps it. */
  private connectedAs?: { userId: number; token: string };
  private settingsSubscription?: CableSubscription;
  /** The dashboards asked for settings pushes; applied as soon as the connection is open. */
  private settingsWanted = false;
  private lastMessageId: number | string = 0;
  /** Bumped by every start and sign-out, so a connection that opens too late is closed at once. */
  private generation = 0;

  constructor() {
    this.events.subscribe('user:logout', () => this.disconnect());
  }

  async init(user: User): Promise<void> {
    if (this.user?.id !== user.id) this.settingsWanted = false;
    this.user = user;
    const token = this.currentUserService.token;
    if (!environment.socketsUrl || !token || !isFullUser(user)) {
      this.close();
      return;
    }
    if (this.connectedAs && this.connectedAs.userId === user.id && this.connectedAs.token === token) return;
    this.close();
    const generation = this.generation;
    this.connectedAs = { userId: user.id, token };
    let consumer: CableConnection;
    try {
      consumer = await this.connector.connect(environment.socketsUrl + token);
    } catch {
      // The cable library did not load (a lost connection mid-update): the next start tries again.
      if (generation === this.generation) this.connectedAs = undefined;
      return;
    }
    if (generation !== this.generation) {
      consumer.disconnect();
      return;
    }
    this.consumer = consumer;
    this.subscribeNotifications(consumer, user);
    consumer.subscribe('MessagesChannel', data => this.onMessage(data));
    if (this.settingsWanted) this.subscribeSettings(consumer);
  }

  /** Listens for settings changes made elsewhere; called by the dashboards while a tutorial runs. */
  userSettingsListener(): void {
    if (!environment.socketsUrl) return;
    this.settingsWanted = true;
    if (this.consumer) this.subscribeSettings(this.consumer);
  }

  /** Sign-out: closes the connection and forgets the settings listener, which belonged to that user. */
  disconnect(): void {
    this.close();
    this.settingsWanted = false;
  }

  private close(): void {
    this.generation++;
    this.consumer?.disconnect();
    this.consumer = undefined;
    this.connectedAs = undefined;
    this.settingsSubscription = undefined;
  }

  private subscribeNotifications(consumer: CableConnection, user: User): void {
    const age = accountAgeInHours(user.created_at, Date.now());
    if (age !== null && age > LIBRARY_NOTICE_MAX_AGE_HOURS) return;
    consumer.subscribe('NotificationsChannel', data => {
      const key = (data as LibraryNotice | null)?.key;
      if (typeof key === 'string') this.pushNotificationsService.processLibrary(key);
    });
  }

  private onMessage(data: unknown): void {
    if (!isMessagePush(data)) return;
    const { id } = data.message;
    if (String(id) === String(this.lastMessageId)) return;
    this.lastMessageId = id;
    this.events.publish('message:check_new_messages');
    this.events.publish('message_received', data);
  }

  private subscribeSettings(consumer: CableConnection): void {
    if (this.settingsSubscription) return;
    this.settingsSubscription = consumer.subscribe('UserSettingsChannel', data => this.onSettings(data));
  }

  /** Merged into the held settings record, which the current user holds too, so both see the change. */
  private onSettings(data: unknown): void {
    const user = this.user;
    if (!user || typeof data !== 'object' || data === null) return;
    if (user.user_settings) Object.assign(user.user_settings, data);
    else user.user_settings = { ...(data as UserSettings) };
    this.events.publish('update_progressbar');
  }
}
