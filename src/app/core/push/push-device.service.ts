import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { User, isFullUser } from '../../shared/models/user.model';
import { notificationRoute } from '../../shared/notifications/notification-route';
import { PushMessagingAdapter, StopListening } from '../platform/push-messaging.adapter';
import { CurrentUserService } from '../session/current-user.service';
import { SyncStorageService } from '../storage/sync-storage.service';
import { pushTopics } from './push-topics';
import { readTappedNotification } from './tapped-notification';

interface DeviceRegistration {
  id: number | string;
}

/**
 * The phone's side of push messaging, loaded only on the phone (see `PushNotificationsService`).
 * `start` asks for permission, registers the device token with the server, subscribes the user's
 * topics and replaces the tap handler, so one tap opens one page; a refused permission or a missing
 * token ends it silently. `stop` (sign-out) drops the topics and the tap handler, so the old user's
 * notifications stop arriving and cannot open pages for the next user.
 */
@Injectable({ providedIn: 'root' })
export class PushDeviceService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly push = inject(PushMessagingAdapter);

  /** Bumped by every start and stop, so a start overtaken by a later one ends where it is. */
  private generation = 0;
  private topics: string[] = [];
  private stopTapListener?: StopListening;

  async start(user: User): Promise<void> {
    const generation = ++this.generation;
    const overtaken = () => generation !== this.generation;
    await this.platform.ready();
    if (!this.push.available || !isFullUser(user)) return;
    try {
      if (!(await this.push.requestPermission()) || overtaken()) return;
      const token = await this.push.getToken();
      if (overtaken()) return;
      this.register(token);
      await this.subscribeTopics(pushTopics(user), overtaken);
      if (!overtaken()) await this.replaceTapListener(overtaken);
    } catch {
      // No permission, no token or a plugin failure: the app works without push notifications.
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    const topics = this.topics;
    this.topics = [];
    await this.removeTapListener();
    for (const topic of topics) await this.push.unsubscribeFromTopic(topic).catch(() => undefined);
  }

  /** Opens the page a tapped notification points at, for the signed-in user. */
  openPage(data: unknown): void {
    const notification = readTappedNotification(data);
    const user = this.currentUserService.currentUser;
    if (!notification || !isFullUser(user)) return;
    const route = notificationRoute(notification, user);
    if (route.name) void this.router.navigate(route.name, { state: route.state });
  }

  /** Sent without waiting; the answer's id is kept so that sign-out can delete the registration. */
  private register(token: string): void {
    this.http.post<DeviceRegistration>('/device_tokens', { token, os: this.push.os }).subscribe({
      next: registration => {
        if (registration?.id !== undefined) this.syncStorage.set('fcm_token_id', String(registration.id));
      },
      error: () => undefined,
    });
  }

  /** Subscribes `wanted` and drops topics of an earlier start that are no longer wanted. */
  private async subscribeTopics(wanted: string[], overtaken: () => boolean): Promise<void> {
    const stale = this.topics.filter(topic => !wanted.includes(topic));
    this.topics = wanted;
    for (const topic of wanted) {
      await this.push.subscribeToTopic(topic);
      if (overtaken()) return;
    }
    for (const topic of stale) await this.push.unsubscribeFromTopic(topic).catch(() => undefined);
  }

  private async replaceTapListener(overtaken: () => boolean): Promise<void> {
    await this.removeTapListener();
    const stop = await this.push.onNotificationTap(data => this.openPage(data));
    if (overtaken()) await stop();
    else this.stopTapListener = stop;
  }

  private async removeTapListener(): Promise<void> {
    const stop = this.stopTapListener;
    this.stopTapListener = undefined;
    await stop?.().catch(() => undefined);
  }
}
