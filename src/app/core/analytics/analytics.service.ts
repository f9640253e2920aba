import { Injectable, Injector, inject } from '@angular/core';
import { AnalyticsClientLoader } from './analytics-client-loader';
import { ANALYTICS_SETTINGS, AnalyticsSettings } from './analytics-settings';
import type { TrackingAction, TrackingActions } from './tracking-actions';
import type { TrackingService } from './tracking.service';

/**
 * The one entry point for analytics: `trigger(action, ...args)`, typed by `TrackingActions`. It never
 * fails its caller: until the analytics client has loaded, when analytics is off (no project token),
 * for an unknown action and when the action throws, the call gives null and is dropped, not queued.
 * The client library and the tracking tables load in the background, so none of them weighs on the
 * app's start.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly injector = inject(Injector);
  private readonly clientLoader = inject(AnalyticsClientLoader);
  private tracking: TrackingService | null = null;
  /** Settles once the client has loaded (true), or when analytics is off or failed to start (false). */
  readonly loaded: Promise<boolean>;

  constructor() {
    const settings = inject(ANALYTICS_SETTINGS);
    this.loaded = settings.token ? this.start(settings).then(() => true, () => false) : Promise.resolve(false);
  }

  trigger<A extends TrackingAction>(action: A, ...args: Parameters<TrackingActions[A]>): unknown {
    const app = this.tracking?.app;
    // The type holds in the app's own code; the check is for what it cannot see.
    if (!app || !Object.hasOwn(app, action)) return null;
    try {
      const result = (app[action] as (...given: Parameters<TrackingActions[A]>) => unknown)(...args);
      return result instanceof Promise ? result.catch(() => null) : (result ?? null);
    } catch {
      return null;
    }
  }

  private async start(settings: AnalyticsSettings): Promise<void> {
    const [client, { startTracking }] = await Promise.all([this.clientLoader.load(settings), import('./start-tracking')]);
    this.tracking = startTracking(client, this.injector);
  }
}
