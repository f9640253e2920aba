import { Injectable, Injector, inject } from '@angular/core';
import { ANALYTICS_SETTINGS, AnalyticsSettings } from './analytics-settings';
import type { TrackingService } from './tracking.service';

type AnyAction = (...args: unknown[]) => unknown;

/**
 * The one entry point for analytics: `trigger(action, ...args)`. It never fails its caller: until the
 * analytics client has loaded, when analytics is off (no project token), for an unknown action and
 * when the action throws, the call gives null and is dropped, not queued. The client library and the
 * tracking tables load in the background, so none of them weighs on the app's start.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly injector = inject(Injector);
  private tracking: TrackingService | null = null;
  /** Settles once the client has loaded (true), or when analytics is off or failed to start (false). */
  readonly loaded: Promise<boolean>;

  constructor() {
    const settings = inject(ANALYTICS_SETTINGS);
    this.loaded = settings.token ? this.start(settings).then(() => true, () => false) : Promise.resolve(false);
  }

  trigger(action: string, ...args: unknown[]): unknown {
    const tracking = this.tracking;
    if (!tracking || !Object.hasOwn(tracking.app, action)) return null;
    try {
      const result = (tracking.app[action] as AnyAction)(...args);
      return result instanceof Promise ? result.catch(() => null) : (result ?? null);
    } catch {
      return null;
    }
  }

  private async start(settings: AnalyticsSettings): Promise<void> {
    const { startTracking } = await import('./start-tracking');
    this.tracking = await startTracking(settings, this.injector);
  }
}
