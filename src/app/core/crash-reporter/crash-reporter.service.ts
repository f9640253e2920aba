import { Injectable } from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';
import type { CrashReporterUser } from './crash-reporter-user';

/**
 * The crash reporter runs on the phone only; in a browser every call does nothing. Its library loads
 * with the first call on a phone, so it never weighs on the web bundle.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporterService {
  setUser(user: CrashReporterUser | null): void {
    if (!isNativePlatform()) return;
    void import('./crash-reporter.native').then(native => native.setUser(user));
  }

  start(): Promise<void> {
    if (!isNativePlatform()) return Promise.resolve();
    return import('./crash-reporter.native').then(native => native.start());
  }

  captureError(error: unknown): void {
    if (!isNativePlatform()) return;
    void import('./crash-reporter.native').then(native => native.captureError(error));
  }
}
