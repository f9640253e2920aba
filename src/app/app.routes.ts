import { Routes } from '@angular/router';
import { WelcomePageModule } from './account/welcome/welcome.module';
import { preloaded } from './core/start-up/idle-preloading.strategy';

/**
 * Every address of the app. No guards: the root component chooses the landing page. There is no
 * catch-all, so an unknown address leaves the current page in place.
 *
 * The welcome page, the first screen, is part of the start-up download (its module is given, not
 * loaded), so its first paint waits for no further file. The screens marked `preloaded` are fetched
 * when the screen is idle, so they open without a download: once the first screen is drawn, log-in
 * and the dashboards, which come next, and the tag filter (with its select, search field and chips it
 * would add about 40 kB to the start-up download); once somebody is signed in, the screens of that
 * person's side menu (a coach's or a client's, and those both menus have), with the tab each opens.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },

  // Account and onboarding
  { path: 'welcome', loadChildren: () => WelcomePageModule },
  preloaded({ path: 'login', loadChildren: () => import('./account/login/login.module').then(m => m.LoginPageModule) }),
  { path: 'signup', loadChildren: () => import('./account/signup/signup.module') },
  preloaded({ path: 'user-profile/:id', loadChildren: () => import('./account/user-profile/user-profile.module') }, 'coach'),
  // With the calendar's personal bests, see app-profile-edit.ts.
  { path: 'user-profile-edit/:id', loadChildren: () => import('./app-profile-edit') },
  { path: 'forgot-password', loadChildren: () => import('./account/forgot-password/forgot-password.module') },
  { path: 'change-password', loadChildren: () => import('./account/change-password/change-password.module') },
  { path: 'client-profile-personalize', loadChildren: () => import('./account/client-profile-personalize/client-profile-personalize.module') },
  { path: 'delete-user', loadChildren: () => import('./account/delete-user/delete-user.module') },

  // Home dashboards and tutorials
  preloaded({ path: 'pro-dashboard', loadChildren: () => import('./dashboards/pro-dashboard/pro-dashboard.module') }),
  // With the calendar's schedule form for the tutorial card, see app-tutorial-actions.ts.
  preloaded({ path: 'client-dashboard', loadChildren: () => import('./app-tutorial-actions') }),
  { path: 'video-tutorial', loadChildren: () => import('./dashboards/video-tutorial/video-tutorial.module') },
  { path: 'announcement', loadChildren: () => import('./dashboards/announcement/announcement.module') },

  // Coach's clients and groups
  preloaded({ path: 'clients', loadChildren: () => import('./clients/clients.module') }, 'coach'),
  { path: 'client-group-profile/:id', loadChildren: () => import('./clients/client-group-profile/client-group-profile.module') },
  { path: 'client-group-members/:id', loadChildren: () => import('./clients/client-group-members/client-group-members.module') },
  {
    path: 'client-group-add-members/:id',
    loadChildren: () => import('./clients/client-group-add-members/client-group-add-members.module'),
  },
  { path: 'client-group-items-list/:type', loadChildren: () => import('./clients/client-group-items-list/client-group-items-list.module') },
  { path: 'clients-performance', loadChildren: () => import('./clients/clients-performance/clients-performance.module') },

  // Messaging, notifications and documents
  preloaded({ path: 'conversations', loadChildren: () => import('./messaging/conversations/conversations.module') }, 'coach'),
  // With the library's video upload, see app-messaging.ts.
  preloaded({ path: 'conversation', loadChildren: () => import('./app-messaging') }, 'client'),
  { path: 'notifications', loadChildren: () => import('./messaging/notifications/notifications.module') },
  preloaded({ path: 'own-documents/:folderId', loadChildren: () => import('./documents/own-documents/own-documents.module') }, 'coach'),
  preloaded({ path: 'assigned-documents/:userId', loadChildren: () => import('./documents/assigned-documents/assigned-documents.module') }, 'client'),
  {
    path: 'assign-documents-individuals',
    loadChildren: () => import('./documents/assign-documents-individuals/assign-documents-individuals.module'),
  },
  { path: 'assign-documents-groups', loadChildren: () => import('./documents/assign-documents-groups/assign-documents-groups.module') },
  { path: 'add-document', loadChildren: () => import('./documents/add-document/add-document.module') },
  { path: 'view-document/:id', loadChildren: () => import('./documents/view-document/view-document.module') },

  // Timers
  preloaded({ path: 'timer', loadChildren: () => import('./timers/timer/timer.module') }, 'signed-in'),
  { path: 'timer-interval-setup', loadChildren: () => import('./timers/timer-interval-setup/timer-interval-setup.module') },

  // Training library
  preloaded(
    {
      path: 'user/:id/videos',
      loadChildren: () => import('./library/video-library/video-library.module').then(m => m.VideoLibraryPageModule),
    },
    'signed-in',
  ),
  {
    path: 'video-upload',
    loadChildren: () => import('./library/video-upload/video-upload.module').then(m => m.VideoUploadPageModule),
  },
  preloaded({ path: 'folder/:id', loadChildren: () => import('./library/folder/folder.module').then(m => m.FolderPageModule) }, 'coach'),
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
  preloaded(
    {
      path: 'personal-items-list/:type',
      loadChildren: () =>
        import('./library/personal-items-list/personal-items-list.module').then(m => m.PersonalItemsListPageModule),
    },
    'client',
  ),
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
  preloaded({ path: 'calendar/:id', loadChildren: () => import('./calendar/calendar/calendar.module').then(m => m.CalendarPageModule) }, 'signed-in'),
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
  {
    path: 'workout/:id/event-results-history',
    loadChildren: () => import('./calendar/event-results-history/event-results-history.module'),
  },
  { path: 'schedule', loadChildren: () => import('./calendar/schedule/schedule.module').then(m => m.SchedulePageModule) },
  { path: 'workouts-this-week', loadChildren: () => import('./calendar/workouts-this-week/workouts-this-week.module') },
  {
    path: 'event-completed',
    loadChildren: () => import('./calendar/event-completed/event-completed.module').then(m => m.EventCompletedPageModule),
  },
  { path: 'events-list', loadChildren: () => import('./calendar/events-list/events-list.module') },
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
