import { Environment } from './environment.model';

// Browser tests: the dev server serves this build and answers the API on the same origin, so every
// test worker can run its own server on its own port.
const origin = globalThis.location?.origin ?? 'http://localhost';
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
  supportHomeUrl: `${origin}/support`,
  testHooks: true,
};
