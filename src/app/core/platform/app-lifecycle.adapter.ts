/*
 * Passes the phone's app events on to handlers given by the rest of the app. The listener handles
 * are not kept, so a handler cannot be taken off again, and registering one twice makes it run
 * twice.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

/** The phone app's resume, pause and opened-address events; silent in a browser. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleAdapter {
  onResume(handler: () => void): void {
    if (isNativePlatform()) void App.addListener('resume', handler);
  }

  onPause(handler: () => void): void {
    if (isNativePlatform()) void App.addListener('pause', handler);
  }

  onUrlOpen(handler: (url: string) => void): void {
    if (isNativePlatform()) void App.addListener('appUrlOpen', event => handler(event.url));
  }
}
