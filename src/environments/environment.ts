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
  supportHomeUrl: 'https://support.coach-app.example',
  helpArticles: {
    inAppMessaging: 'https://help.coach-app.example/articles/in-app-messaging',
    scheduling: 'https://help.coach-app.example/articles/schedule-a-workout',
    resultsEntry: 'https://help.coach-app.example/articles/enter-workout-results',
    pastResults: 'https://help.coach-app.example/articles/past-workout-results',
    brandScheduling: 'https://help.coach-app.example/articles/schedule-a-practice',
    brandResultsEntry: 'https://help.coach-app.example/articles/enter-practice-results',
    brandPastResults: 'https://help.coach-app.example/articles/past-practice-results',
  },
  tutorialVideos: { pro: 'https://www.youtube.com/embed/coachintro1', client: 'https://www.youtube.com/embed/clientintro' },
  buildNamespace: 'brennick',
};
