import { Injectable } from '@angular/core';
import { AnalyticsClient } from './analytics-client';
import { AnalyticsSettings } from './analytics-settings';

/**
 * Starts the analytics client library and gives it once it reports that it has loaded. The library
 * loads with this first start, which keeps it out of the start-up download.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsClientLoader {
  async load(settings: AnalyticsSettings): Promise<AnalyticsClient> {
    // The core build: the package's default build also carries a session recorder (about 1 MB) that the
    // app never starts.
    const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
    return new Promise<AnalyticsClient>(resolve =>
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
  }
}
