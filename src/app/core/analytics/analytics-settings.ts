import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** What the analytics client starts with. An empty token keeps analytics off. */
export interface AnalyticsSettings {
  token: string;
  apiHost: string;
  debug: boolean;
}

export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('ANALYTICS_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    token: environment.analyticsToken,
    apiHost: environment.analyticsApiHost,
    debug: !environment.production,
  }),
});
