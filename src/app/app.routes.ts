import { Routes } from '@angular/router';
import { WelcomePageModule } from './account/welcome/welcome.module';
import { preloaded } from './core/start-up/idle-preloading.strategy';

/**
 * A route whose screen is not built yet: a placeholder page with the screen's title. `root` pages (the
 * landing dashboards) show the menu button even when opened by address.
 */
function placeholder(path: string, title: string, root = false): Routes[number] {
  return {
    path,
    data: { title, root },
    loadChildren: () => import('./core/placeholder/placeholder.module').then(m => m.PlaceholderPageModule),
  };
}

/**
 * Every address of the app. No guards: the root component chooses the landing page. There is no
 * catch-all, so an unknown address leaves the current page in place.
 *
 * The welcome page, the first screen, is part of the start-up download (its module is given, not
 * loaded), so its first paint waits for no further file. The screens marked `preloaded` are fetched
 * once that screen is idle, so they open without a download: log-in and the dashboards, which come
 * next, and the tag filter. (The tag filter with its select, search field and chips would add about
 * 40 kB to the start-up download, more than its budget holds.)
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },

  // Account and onboarding
  { path: 'welcome', loadChildren: () => WelcomePageModule },
  preloaded({ path: 'login', loadChildren: () => import('./account/login/login.module').then(m => m.LoginPageModule) }),
  placeholder('signup', 'Create Account'),
  placeholder('user-profile/:id', 'Profile'),
  placeholder('user-profile-edit/:id', 'Edit Profile'),
  placeholder('forgot-password', 'Forgot Password'),
  placeholder('change-password', 'Change Password'),
  placeholder('client-profile-personalize', 'Personalize Your Profile'),
  placeholder('delete-user', 'Delete Account'),

  // Home dashboards and tutorials
  preloaded(placeholder('pro-dashboard', 'Dashboard', true)),
  // With the calendar's schedule form for the tutorial card, see app-tutorial-actions.ts.
  preloaded({ path: 'client-dashboard', loadChildren: () => import('./app-tutorial-actions') }),
  { path: 'video-tutorial', loadChildren: () => import('./dashboards/video-tutorial/video-tutorial.module') },
  { path: 'announcement', loadChildren: () => import('./dashboards/announcement/announcement.module') },

  // Coach's clients and groups
  placeholder('clients', 'Clients'),
  placeholder('client-group-profile/:id', 'Group'),
  placeholder('client-group-members/:id', 'Group Members'),
  placeholder('client-group-add-members/:id', 'Add Members'),
  placeholder('client-group-items-list/:type', 'Group Items'),
  placeholder('clients-performance', 'Clients Performance'),

  // Messaging, notifications and documents
  { path: 'conversations', loadChildren: () => import('./messaging/conversations/conversations.module') },
  // With the library's video upload, see app-messaging.ts.
  { path: 'conversation', loadChildren: () => import('./app-messaging') },
  { path: 'notifications', loadChildren: () => import('./messaging/notifications/notifications.module') },
  { path: 'own-documents/:folderId', loadChildren: () => import('./documents/own-documents/own-documents.module') },
  { path: 'assigned-documents/:userId', loadChildren: () => import('./documents/assigned-documents/assigned-documents.module') },
  {
    path: 'assign-documents-individuals',
    loadChildren: () => import('./documents/assign-documents-individuals/assign-documents-individuals.module'),
  },
  { path: 'assign-documents-groups', loadChildren: () => import('./documents/assign-documents-groups/assign-documents-groups.module') },
  { path: 'add-document', loadChildren: () => import('./documents/add-document/add-document.module') },
  { path: 'view-document/:id', loadChildren: () => import('./documents/view-document/view-document.module') },

  // Timers
  placeholder('timer', 'Timer'),
  placeholder('timer-interval-setup', 'Interval Setup'),

  // Training library
  {
    path: 'user/:id/videos',
    loadChildren: () => import('./library/video-library/video-library.module').then(m => m.VideoLibraryPageModule),
  },
  {
    path: 'video-upload',
    loadChildren: () => import('./library/video-upload/video-upload.module').then(m => m.VideoUploadPageModule),
  },
  { path: 'folder/:id', loadChildren: () => import('./library/folder/folder.module').then(m => m.FolderPageModule) },
  { path: 'exercise-template/:id', loadChildren: () => import('./library/exercise-template/exercise-template.module').then(m => m.ExerciseTemplatePageModule) },
  { path: 'workout-template/:id', loadChildren: () => import('./library/workout-template/workout-template.module').then(m => m.WorkoutTemplatePageModule) },
  { path: 'workout-exercise/:id', loadChildren: () => import('./library/workout-exercise/workout-exercise.module').then(m => m.WorkoutExercisePageModule) },
  // The program and personal pages' modules are default exports: an entry that names the file alone
  // keeps the start-up download within its budget.
  {
    path: 'program-template/:id',
    loadChildren: () => import('./library/program-template/program-template.module'),
  },
  {
    path: 'program/:programId/program-workout/:id',
    loadChildren: () => import('./library/program-workout/program-workout.module'),
  },
  {
    path: 'personal-items-list/:type',
    loadChildren: () =>
      import('./library/personal-items-list/personal-items-list.module').then(m => m.PersonalItemsListPageModule),
  },
  { path: 'personal-exercise/:id', loadChildren: () => import('./library/personal-exercise/personal-exercise.module').then(m => m.PersonalExercisePageModule) },
  // With the calendar's start and schedule, see app-workout-actions.ts.
  { path: 'personal-workout/:id', loadChildren: () => import('./app-workout-actions').then(m => m.personalWorkoutRoutes) },
  {
    path: 'personal-program/:id',
    loadChildren: () => import('./library/personal-program/personal-program.module'),
  },
  {
    path: 'program/:programId/personal-program-workout/:id',
    loadChildren: () => import('./app-workout-actions').then(m => m.personalProgramWorkoutRoutes),
  },
  { path: 'assign-template-individuals', loadChildren: () => import('./library/assign-template-individuals/assign-template-individuals.module').then(m => m.AssignTemplateIndividualsPageModule) },
  { path: 'assign-template-groups', loadChildren: () => import('./library/assign-template-groups/assign-template-groups.module').then(m => m.AssignTemplateGroupsPageModule) },
  { path: 'exercise-create', loadChildren: () => import('./library/exercise-create/exercise-create.module').then(m => m.ExerciseCreatePageModule) },
  { path: 'exercise-edit/:id', loadChildren: () => import('./library/exercise-edit/exercise-edit.module').then(m => m.ExerciseEditPageModule) },
  preloaded({
    path: 'tag-list',
    loadChildren: () => import('./library/tag-list/tag-list.module').then(m => m.TagListPageModule),
  }),

  // Calendar, scheduling and results
  { path: 'calendar/:id', loadChildren: () => import('./calendar/calendar/calendar.module').then(m => m.CalendarPageModule) },
  {
    path: 'events/:id/results',
    loadChildren: () => import('./calendar/event-results/event-results.module').then(m => m.EventResultsPageModule),
  },
  {
    path: 'event-results-notes',
    loadChildren: () =>
      import('./calendar/event-results-notes/event-results-notes.module').then(m => m.EventResultsNotesPageModule),
  },
  {
    path: 'events/:id/results-overview',
    loadChildren: () =>
      import('./calendar/event-results-overview/event-results-overview.module').then(m => m.EventResultsOverviewPageModule),
  },
  placeholder('workout/:id/event-results-history', 'History'),
  { path: 'schedule', loadChildren: () => import('./calendar/schedule/schedule.module').then(m => m.SchedulePageModule) },
  placeholder('workouts-this-week', '{Workouts} This Week'),
  {
    path: 'event-completed',
    loadChildren: () => import('./calendar/event-completed/event-completed.module').then(m => m.EventCompletedPageModule),
  },
  placeholder('events-list', 'Events'),
  { path: 'log-activity', loadChildren: () => import('./calendar/log-activity/log-activity.module') },
  { path: 'activity-overview/:id', loadChildren: () => import('./calendar/activity-overview/activity-overview.module') },
  { path: 'programs-list', loadChildren: () => import('./calendar/programs-list/programs-list.module') },
  { path: 'program-schedule/:id', loadChildren: () => import('./calendar/program-schedule/program-schedule.module') },
  {
    path: 'program-events-overview',
    loadChildren: () => import('./calendar/program-events-overview/program-events-overview.module'),
  },
  { path: 'program-event-edit', loadChildren: () => import('./calendar/program-event-edit/program-event-edit.module') },
  { path: 'personal-bests', loadChildren: () => import('./calendar/personal-bests/personal-bests.module') },
  { path: 'personal-best-item', loadChildren: () => import('./calendar/personal-best-item/personal-best-item.module') },
  {
    path: 'exercise-personal-bests',
    loadChildren: () => import('./calendar/exercise-personal-bests/exercise-personal-bests.module'),
  },
];
