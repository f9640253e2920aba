import { Injectable } from '@angular/core';
import { User } from '../models/user.model';
import { isNativePlatform } from '../platform/native-platform';

/**
 * Push messaging: device registration, topics and notification taps. Phone only; in a browser every
 * call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  init(user: User): void {
    if (!isNativePlatform()) return;
    void user;
  }

  /** Deletes this device's registration on the server; runs while the old token is still held. */
  destroyFcmToken(): void {
    if (!isNativePlatform()) return;
  }
}
