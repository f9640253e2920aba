import { Injectable } from '@angular/core';

/**
 * The one entry point for analytics: `trigger(action, ...args)`. It never fails its caller; until the
 * analytics client has loaded (or when analytics is off) every call gives null and is dropped.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  trigger(action: string, ...args: unknown[]): unknown {
    void action;
    void args;
    return null;
  }
}
