import { Environment } from './environment.model';

// Release build. Point it at another server by editing these addresses (see README).
export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.coach-app.example',
  socketsUrl: 'wss://api.coach-app.example/cable?',
  crashReporterAddress: '',
  analyticsToken: '',
  analyticsApiHost: 'https://api-js.mixpanel.com',
  stagingApiUrl: 'https://staging-api.coach-app.example',
  helpDeskUrl: 'https://help.coach-app.example',
  privacyPolicyUrl: 'https://www.brennick.example/privacy-policy/',
  legalUrl: 'https://www.halvora.example/legal/',
  supportHomeUrl: 'https://support.coach-app.example',
  buildNamespace: 'brennick',
  deepLinkHost: 'app.coach-app.example',
  deepLinkPath: '/sign-in',
};
