import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

/** Every address of the app, with what its page shows. */
const routes: [path: string, shows: string][] = [
  ['user-profile/1', 'Exercises'],
  ['user-profile-edit/1', 'Profile Edit'],
  ['change-password', 'Change Password'],
  ['client-profile-personalize', 'Personalize Your Profile'],
  ['delete-user', 'Delete Account'],
  ['pro-dashboard', 'Dashboard'],
  ['client-dashboard', 'Dashboard'],
  ['video-tutorial', 'Tutorial'],
  ['announcement', 'Announcement'],
  ['clients/individuals', 'Individuals'],
  ['client-group-profile/1', 'Morning Crew'],
  ['client-group-members/1', 'Morning Crew'],
  ['client-group-add-members/1', 'Add Members'],
  ['client-group-items-list/1', 'Workouts'],
  ['clients-performance', 'Client performance'],
  ['conversations', 'Conversations'],
  // Opened by address, without the conversation or the user it is for.
  ['conversation', 'This conversation could not be opened.'],
  ['notifications', 'Notifications'],
  ['own-documents/7', 'Documents'],
  ['assigned-documents/1', 'Documents'],
  ['assign-documents-individuals', 'Assign'],
  ['assign-documents-groups', 'Assign'],
  ['add-document', 'New Document'],
  ['view-document/1', 'Welcome Guide'],
  ['timer', 'Stopwatch'],
  ['timer-interval-setup', 'Interval Settings'],
  ['user/1/videos', 'Video Library'],
  ['video-upload', 'Upload Video'],
  ['folder/1', 'Library'],
  ['exercise-template/1', 'Exercise'],
  ['workout-template/1', 'Full Body A'],
  ['workout-exercise/1', 'Exercise'],
  ['program-template/1', 'Beginner Strength'],
  ['program/1/program-workout/2', 'Next Practice'],
  ['personal-items-list/workouts', 'Practices'],
  ['personal-exercise/1', 'Exercise'],
  ['personal-workout/1', 'History'],
  ['personal-program/1', 'Beginner Strength'],
  ['program/1/personal-program-workout/2', 'History'],
  ['assign-template-individuals', 'Assign'],
  ['assign-template-groups', 'Assign'],
  ['exercise-create', 'New Exercise'],
  ['exercise-edit/1', 'Back Squat'],
  ['tag-list', 'Filter'],
  ['calendar/1', 'Calendar'],
  ['events/1/results', 'Results'],
  ['event-results-notes', 'Notes'],
  ['events/1/results-overview', 'Overview'],
  ['workout/1/event-results-history', 'History'],
  ['schedule', 'Schedule'],
  ['workouts-this-week', 'Practices This Week'],
  ['event-completed', 'Results Entered'],
  ['events-list', 'Calendar'],
  ['log-activity', 'Log Activity'],
  ['activity-overview/1', 'Activity Overview'],
  ['programs-list', 'Select Program To Schedule'],
  ['program-schedule/1', 'Schedule Program'],
  ['program-events-overview', 'Program Preview'],
  ['program-event-edit', 'Start'],
  ['personal-bests', 'Personal Bests'],
  ['personal-best-item', 'Personal Best'],
  ['exercise-personal-bests', 'Personal Bests'],
];

test.describe('route table', () => {
  test('signed out, the entry pages open and every other address leads to welcome', async ({ page }) => {
    for (const [path, heading] of [['welcome', 'Create Account'], ['login', 'Sign In'], ['signup', 'Create Account'], ['forgot-password', 'Forgot Password']]) {
      await page.goto(`/${path}`);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(shownPage(page).getByText(heading).first()).toBeVisible();
    }
    await page.goto('/calendar/1');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  // Signed in, so that the landing choice leaves each page where it is (the entry pages above would
  // lead a signed-in user to the dashboard). Chunks run in parallel.
  // Each chunk reloads the app per address: kept short, so a chunk stays well inside its time on a busy machine.
  const chunkSize = 5;
  for (let start = 0; start < routes.length; start += chunkSize) {
    const chunk = routes.slice(start, start + chunkSize);
    test(`signed in, every address opens its page (${chunk[0][0]} …)`, async ({ page }) => {
      // The exercise pages with a video ask for the video host's player script, unreachable here.
      expectConsoleErrors('video-host-unreachable');
      await signIn(page, 'coach', /\/pro-dashboard$/);
      for (const [path, shows] of chunk) {
        await page.goto(`/${path}`);
        await expect(page, path).toHaveURL(new RegExp(`/${path}$`));
        await expect(shownPage(page).getByText(shows).first(), path).toBeVisible();
      }
    });
  }

});
