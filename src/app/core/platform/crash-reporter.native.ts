// Reports the phone app's crashes; loaded only on a phone, and only once a crash-reporter address is set.
import * as SentryAngular from '@sentry/angular';
import * as Sentry from '@sentry/capacitor';
import { environment } from '../../../environments/environment';
import type { AppInfo } from './app-info.adapter';
import type { CrashReporterUser } from '../crash-reporter/crash-reporter-user';

/** Failures the server already explains to the user, or that are not ours to fix. */
const IGNORED_ERRORS = [
  '500 Internal Server Error',
  '401 Unauthorized',
  "reading 'received'",
  '0 Unknown Error',
  '403 Forbidden',
  '502 Bad Gateway',
  '503 Service Unavailable',
];

/** Requests whose bodies carry passwords or sign-in tokens: never recorded. */
const SECRET_REQUESTS = [/oauth\/token/, /\/users\.json/, /\/users\/password/, /\/impersonaficated/];

interface ReplayRates {
  replaysOnErrorSampleRate: number;
  replaysSessionSampleRate: number;
}

const apiAddresses = [environment.apiUrl, environment.stagingApiUrl].filter(Boolean);

/** Starts the reporter for this installed version and build, when the build has a project address. */
export function start(info: AppInfo): void {
  if (!environment.crashReporterAddress) return;
  // The replay rates pass through to the browser side, which reads them; the phone-side typing omits them.
  const options: Sentry.CapacitorOptions & ReplayRates = {
      dsn: environment.crashReporterAddress,
      release: info.version,
      dist: info.build,
      integrations: [
        SentryAngular.browserTracingIntegration(),
        SentryAngular.replayIntegration({
          maskAllText: false,
          maskAllInputs: true,
          networkDetailAllowUrls: apiAddresses,
          networkDetailDenyUrls: SECRET_REQUESTS,
          networkRequestHeaders: [],
          networkResponseHeaders: [],
        }),
      ],
      tracesSampleRate: 1,
      replaysOnErrorSampleRate: 1,
      replaysSessionSampleRate: 0,
      tracePropagationTargets: ['localhost', ...apiAddresses],
      ignoreErrors: IGNORED_ERRORS,
      beforeBreadcrumb: breadcrumb => scrubUrl(breadcrumb),
  };
  Sentry.init(options, SentryAngular.init);
}

export function setUser(user: CrashReporterUser | null): void {
  Sentry.setUser(user);
}

export function captureError(error: unknown): void {
  Sentry.captureException(error);
}

/** Cable addresses carry the token in their query: never let one reach a report. */
function scrubUrl<T extends { data?: Record<string, unknown> }>(breadcrumb: T): T {
  const url = breadcrumb.data?.['url'];
  if (typeof url === 'string' && url.includes('cable?')) breadcrumb.data!['url'] = url.replace(/cable\?.*/, 'cable?[token]');
  return breadcrumb;
}
