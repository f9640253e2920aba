import { Injector } from '@angular/core';
import { AnalyticsClient } from './analytics-client';
import { AnalyticsSettings } from './analytics-settings';
import { TRACKED_USER } from './tracked-user';
import { TrackingService } from './tracking.service';

/** Loads and starts the analytics client; gives the tracking service once the client reports it has loaded. */
export async function startTracking(settings: AnalyticsSettings, injector: Injector): Promise<TrackingService> {
  // The core build: the package's default build also carries a session recorder (about 1 MB) that the
  // app never starts.
  const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
  const client = await new Promise<AnalyticsClient>(resolve =>
    mixpanel.init(settings.token, {
      api_host: settings.apiHost,
      debug: settings.debug,
      // Every event leaves at once in its own request: nothing waits in a stored queue for a later
      // flush that a closed app never runs.
      batch_requests: false,
      api_transport: 'XHR',
      // The app reports its own page views, by route.
      track_pageview: false,
      autocapture: false,
      persistence: 'localStorage',
      loaded: resolve,
    }),
  );
  const tracking = new TrackingService(injector.get(TRACKED_USER));
  tracking.init(client);
  return tracking;
}
