import { environment } from './environment';

// Build-time addresses that only the tutorial screens read, kept out of `environment` so that the
// start-up download does not carry them. The help articles live on this build's help desk.

/** The help-centre articles the tutorial cards link to: the maker's, and the brand's and partner's. */
export const helpArticles = {
  inAppMessaging: `${environment.helpDeskUrl}/articles/in-app-messaging`,
  scheduling: `${environment.helpDeskUrl}/articles/schedule-a-workout`,
  resultsEntry: `${environment.helpDeskUrl}/articles/enter-workout-results`,
  pastResults: `${environment.helpDeskUrl}/articles/past-workout-results`,
  brandScheduling: `${environment.helpDeskUrl}/articles/schedule-a-practice`,
  brandResultsEntry: `${environment.helpDeskUrl}/articles/enter-practice-results`,
  brandPastResults: `${environment.helpDeskUrl}/articles/past-practice-results`,
  coachResultsEntry: `${environment.helpDeskUrl}/articles/coach-enter-results`,
  helpCenter: environment.helpDeskUrl,
};

/** The introduction videos, in YouTube's embed form. */
export const tutorialVideos = {
  pro: 'https://www.youtube.com/embed/coachintro1',
  client: 'https://www.youtube.com/embed/clientintro',
};
