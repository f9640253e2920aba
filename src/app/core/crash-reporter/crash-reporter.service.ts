import { Injectable, inject } from '@angular/core';
import { AppInfoAdapter } from '../platform/app-info.adapter';
import { isNativePlatform } from '../platform/native-platform';
import type { CrashReporterUser } from './crash-reporter-user';

/**
 * The crash reporter runs on the phone only; in a browser every call does nothing. Its library loads
 * with the first call on a phone, so it never weighs on the web bundle.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporterService {
  private readonly appInfo = inject(AppInfoAdapter);

  setUser(user: CrashReporterUser | null): void {
    if (!isNativePlatform()) return;
    void import('../platform/crash-reporter.native').then(native => native.setUser(user));
  }

  async start(): Promise<void> {
    if (!isNativePlatform()) return;
    const [native, info] = await Promise.all([import('../platform/crash-reporter.native'), this.appInfo.get()]);
    native.start(info);
  }

  captureError(error: unknown): void {
    if (!isNativePlatform()) return;
    void import('../platform/crash-reporter.native').then(native => native.captureError(error));
  }
}
