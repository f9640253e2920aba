import { Environment } from './environment.model';

// Browser tests: the dev server serves this build and answers the API on the same origin, so every
// test worker can run its own server on its own port. The two-origin tests serve the files from an
// origin of their own, as a phone does, and name the API's origin before the app starts.
const pageOrigin = globalThis.location?.origin ?? 'http://localhost';
const origin = (globalThis as { e2eApiOrigin?: string }).e2eApiOrigin ?? pageOrigin;
const socketOrigin = origin.replace(/^http/, 'ws');

export const environment: Environment = {
  production: true,
  apiUrl: origin,
  socketsUrl: `${socketOrigin}/cable?`,
  crashReporterAddress: '',
  analyticsToken: '',
  analyticsApiHost: `${origin}/__analytics__`,
  stagingApiUrl: origin,
  helpDeskUrl: `${origin}/help`,
  privacyPolicyUrl: `${origin}/privacy-policy/`,
  legalUrl: `${origin}/legal/`,
  supportHomeUrl: `${origin}/support`,
  buildNamespace: 'brennick',
  deepLinkHost: 'app.coach-app.example',
  deepLinkPath: '/sign-in',
  testHooks: true,
};
