import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { isNativePlatform } from './native-platform';

export type DeviceOs = 'ios' | 'android';

/** Ends a tap listener. */
export type StopListening = () => Promise<void>;

/**
 * The phone's push messaging: permission, device token, topics and notification taps. Every call is
 * silent in a browser, and the plugin is loaded only on the phone, so it stays out of the start-up
 * download.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingAdapter {
  get available(): boolean {
    return isNativePlatform();
  }

  get os(): DeviceOs {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  /** True once the person has allowed notifications. */
  async requestPermission(): Promise<boolean> {
    if (!this.available) return false;
    const { receive } = await (await messaging()).requestPermissions();
    return receive === 'granted';
  }

  /** The device token; rejects when the push service gives none. */
  async getToken(): Promise<string> {
    if (!this.available) throw new Error('Push messaging runs on the phone only');
    const { token } = await (await messaging()).getToken();
    if (!token) throw new Error('No device token');
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.available) await (await messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.available) await (await messaging()).unsubscribeFromTopic({ topic });
  }

  /** Calls `handler` with the data of every notification the person taps. */
  async onNotificationTap(handler: (data: unknown) => void): Promise<StopListening> {
    if (!this.available) return async () => undefined;
    const listener = await (await messaging()).addListener('notificationActionPerformed', event =>
      handler(event.notification.data),
    );
    return () => listener.remove();
  }
}

async function messaging(): Promise<FirebaseMessagingPlugin> {
  return (await import('./firebase-messaging.plugin')).FirebaseMessaging;
}
