import { Environment } from './environment.model';

// `npm start`: the app on ng serve, talking to the local dev server.
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:3000',
  socketsUrl: 'ws://localhost:3000/cable?',
  crashReporterAddress: '',
  analyticsToken: '',
  analyticsApiHost: 'http://localhost:3000/__analytics__',
  stagingApiUrl: 'http://localhost:3000',
  helpDeskUrl: 'http://localhost:3000/help',
  privacyPolicyUrl: 'http://localhost:3000/privacy-policy/',
  legalUrl: 'http://localhost:3000/legal/',
  supportHomeUrl: 'http://localhost:3000/support',
  buildNamespace: 'brennick',
  deepLinkHost: 'app.coach-app.example',
  deepLinkPath: '/sign-in',
};
