import { TestBed } from '@angular/core/testing';
import { AnalyticsClient } from '../app/core/analytics/analytics-client';
import { AnalyticsClientLoader } from '../app/core/analytics/analytics-client-loader';
import { ANALYTICS_SETTINGS } from '../app/core/analytics/analytics-settings';
import { AnalyticsService } from '../app/core/analytics/analytics.service';
import { trackedUserProvider } from '../app/core/session/tracked-user.provider';

/**
 * Analytics switched on, with the real `AnalyticsService` and tracking tables, over a client that
 * records the events it is asked to send instead of posting them. Add `providers` to the testing
 * module; `started()` resolves once the service has loaded the client.
 */
export function recordingAnalytics() {
  const sent: [event: string, properties?: Record<string, unknown>][] = [];
  const client: AnalyticsClient = {
    identify: () => undefined,
    alias: () => undefined,
    register: () => undefined,
    people: { set: () => undefined },
    track: (event, properties) => void sent.push([event, properties]),
  };
  const providers = [
    { provide: ANALYTICS_SETTINGS, useValue: { token: 'recording-client', apiHost: '', debug: false } },
    { provide: AnalyticsClientLoader, useValue: { load: async () => client } },
    // Tracks whoever the test's session holds, as the app does.
    trackedUserProvider,
  ];
  const started = async () => expect(await TestBed.inject(AnalyticsService).loaded).toBe(true);
  return { providers, sent, started };
}
