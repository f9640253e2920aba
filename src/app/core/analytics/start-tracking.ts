import { Injector } from '@angular/core';
import { AnalyticsClient } from './analytics-client';
import { TRACKED_USER } from './tracked-user';
import { TrackingService } from './tracking.service';

/** The tracking service over a loaded client; loaded in the background with the tracking tables. */
export function startTracking(client: AnalyticsClient, injector: Injector): TrackingService {
  const tracking = new TrackingService(injector.get(TRACKED_USER));
  tracking.init(client);
  return tracking;
}
