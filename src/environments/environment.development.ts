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
  supportHomeUrl: 'http://localhost:3000/support',
  helpArticles: {
    inAppMessaging: 'http://localhost:3000/help/articles/in-app-messaging',
    scheduling: 'http://localhost:3000/help/articles/schedule-a-workout',
    resultsEntry: 'http://localhost:3000/help/articles/enter-workout-results',
    pastResults: 'http://localhost:3000/help/articles/past-workout-results',
    brandScheduling: 'http://localhost:3000/help/articles/schedule-a-practice',
    brandResultsEntry: 'http://localhost:3000/help/articles/enter-practice-results',
    brandPastResults: 'http://localhost:3000/help/articles/past-practice-results',
  },
  tutorialVideos: { pro: 'https://www.youtube.com/embed/coachintro1', client: 'https://www.youtube.com/embed/clientintro' },
  buildNamespace: 'brennick',
};
