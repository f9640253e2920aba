import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from './native-platform';

interface ScreenLock {
  release(): Promise<void>;
}
interface ScreenLockProvider {
  request(type: 'screen'): Promise<ScreenLock>;
}

/**
 * Keeps the screen on while a timer needs it. Counted: every `hold` is matched by one `release`, and the
 * screen may sleep only once nobody holds it, so two timers letting go out of order leave it right.
 * On the phone the keep-awake plugin switches; in a browser the Screen Wake Lock, where there is one.
 * Failures are ignored: a screen that sleeps is no reason to stop a timer.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeAdapter {
  private holders = 0;
  private browserLock: Promise<ScreenLock | null> | null = null;

  async hold(): Promise<void> {
    if (this.holders++ > 0) return;
    try {
      if (isNativePlatform()) await KeepAwake.keepAwake();
      else this.lockBrowserScreen();
    } catch {
      // the screen may sleep after all
    }
  }

  async release(): Promise<void> {
    if (this.holders === 0 || --this.holders > 0) return;
    try {
      if (isNativePlatform()) await KeepAwake.allowSleep();
      else await this.unlockBrowserScreen();
    } catch {
      // nothing to undo
    }
  }

  private lockBrowserScreen(): void {
    const provider = (navigator as { wakeLock?: ScreenLockProvider }).wakeLock;
    this.browserLock = provider ? provider.request('screen').catch(() => null) : null;
  }

  private async unlockBrowserScreen(): Promise<void> {
    const lock = await this.browserLock;
    this.browserLock = null;
    await lock?.release();
  }
}
