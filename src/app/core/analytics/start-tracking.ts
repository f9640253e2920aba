import { Injector } from '@angular/core';
import { CurrentUserService } from '../session/current-user.service';
import { AnalyticsClient } from './analytics-client';
import { TrackingService } from './tracking.service';

/** The tracking service over a loaded client; loaded in the background with the tracking tables. */
export function startTracking(client: AnalyticsClient, injector: Injector): TrackingService {
  const tracking = new TrackingService(injector.get(CurrentUserService));
  tracking.init(client);
  return tracking;
}
