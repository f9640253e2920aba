/*
 * Maps a tutorial step symbol to the wording, icon name and help link the card displays for it.
 * The component passes the first open step, a selected step or the next step after a completed one
 * through the lookup and keeps the result as its active step. The descriptor's own symbol then
 * leads back out: it picks the button's action and is what gets marked complete. The table holds
 * display data only; step order comes from the component's `steps` input, and progress is worked
 * out elsewhere.
 */
import { helpArticles } from '../../../environments/tutorial-settings';

/** What the tutorial card shows for one step. `text` is the app's own HTML (bold and paragraphs). */
export interface TutorialStepInfo {
  /**
   * Repeats the entry's key, because the component keeps only the descriptor and not the symbol it
   * looked up. Without it `performStep` finds no action and `skipStep` returns before sending
   * anything, which is how the empty descriptor stays harmless to both. It is optional for that
   * reason.
   */
  symbol?: string;
  /**
   * Not unique, so it can't identify a step: "Schedule a Workout" heads three entries and "New
   * Updates!" two.
   */
  title?: string;
  /**
   * Each entry uses a fixed literal with no user or server value joined in. Being HTML, a literal
   * `<` or `&` in new wording has to be written as an entity.
   */
  text?: string;
  /**
   * Wording only: the action is chosen by `symbol`. Two steps can share "Schedule Workout" and
   * still act differently, one opening the scheduler and the other the first workout of the
   * client's program.
   */
  button_title?: string;
  /** Base name of the step's pictures in assets/icon/tutorial/; the active step shows the "white_" one. */
  icon?: string;
  /**
   * Given together with `link_url` or not at all; the documents step and the two profile steps
   * have neither.
   */
  link_title?: string;
  /**
   * Taken from the tutorial settings once, when this module loads, so a later change to those
   * settings does not reach the table. The component's `openLink` cancels the anchor's own
   * navigation and hands the address to the browser adapter.
   */
  link_url?: string;
  second_link_title?: string;
  second_link_url?: string;
}

/**
 * Each key must equal its entry's `symbol` and have a matching key in the component's `actions`,
 * or the step's button does nothing. The same strings are compared with the user's stored
 * `tutorial_steps`, so after a rename a step finished under the old symbol counts as open again.
 * Some wording is tied to behaviour too: "Velt Warm-up" is also the name the start action searches
 * for in events and personal workouts, with case mattering. `Readonly` only stops entries being
 * replaced; the fields inside them can still be written.
 */
const STEPS: Readonly<Record<string, TutorialStepInfo>> = {
  mobile_client_send_message: {
    symbol: 'mobile_client_send_message',
    title: 'Send a Message',
    button_title: 'Take me to Messages',
    icon: 'mobile_send_message',
    link_title: 'Article: Using In-App Messaging',
    link_url: helpArticles.inAppMessaging,
    text:
      'Welcome to my training app! This tutorial will take you through a few basics. First, let me know you’ve logged in. After selecting <b>Messages</b> from the menu, choose a category (general, exercise, or nutrition), type your message, and press the send icon. ',
  },
  mobile_client_schedule_workout: {
    symbol: 'mobile_client_schedule_workout',
    title: 'Schedule a Workout',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpArticles.scheduling,
    text:
      'Now let’s schedule a practice workout. From the dashboard, select <b>Schedule</b>. On the Schedule Workout screen, highlight the appropriate workout, click on the Start date to select date and time, and click on the check mark in the upper right corner to save. In the future, you can schedule <b>Workouts</b> from the <b>Calendar</b>. If you need to schedule a workout from a program, select <b>Programs</b> from the main menu and then select the workout. Note: If you don\'t see any workouts in your account, send a message to your trainer to assign a workout to you so you can practice. ',
  },
  mobile_client_start_workout: {
    symbol: 'mobile_client_start_workout',
    title: 'Perform a Workout',
    button_title: 'Start my Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpArticles.resultsEntry,
    text:
      'Alright, time for you to learn how you’ll perform workouts and record your results. Tap the button below to start a practice workout. In the future you’ll start workouts by selecting <b>Workouts</b> or <b>Programs</b> from the main menu, depending on what your trainer has assigned you. If you want to start a scheduled workout, select it from the <b>Calendar</b>. ',
  },
  mobile_client_review_calendar_results: {
    symbol: 'mobile_client_review_calendar_results',
    title: 'Review Calendar Results',
    button_title: 'To the Calendar!',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Workout Results',
    link_url: helpArticles.pastResults,
    text:
      'All workout results can be accessed in your <b>Calendar</b>. After selecting a date and a workout, you can review those results and edit them if you wish. ',
  },
  mobile_client_review_documents_brennick: {
    symbol: 'mobile_client_review_documents_brennick',
    title: 'Read Enter Brennick App',
    button_title: 'Review Documents',
    icon: 'mobile_documents',
    text:
      'The <b>Enter Brennick App</b> document will help you understand the fundamentals of the Harrowgate Way. Tap the button below to get started.',
  },
  mobile_client_schedule_workout_brennick: {
    symbol: 'mobile_client_schedule_workout_brennick',
    title: 'Schedule the Velt Warm-up',
    button_title: 'Schedule Practice',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Practice',
    link_url: helpArticles.brandScheduling,
    text:
      'The <b>Velt Warm-up</b> is a great starting point for all skill levels, and is paired with the Velt 2.0 practice. Use the button below to schedule your first training session. ',
  },
  mobile_client_start_workout_brennick: {
    symbol: 'mobile_client_start_workout_brennick',
    title: 'Perform the Velt Warm-up',
    button_title: 'Enter Results',
    icon: 'mobile_assign_workout',
    link_title: 'Article: Entering Practice Results',
    link_url: helpArticles.brandResultsEntry,
    text:
      'Tap the button below to start the <b>Velt Warm-up</b>. ',
  },
  mobile_client_review_calendar_results_brennick: {
    symbol: 'mobile_client_review_calendar_results_brennick',
    title: 'Review Your Results',
    button_title: 'View Results',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Practice Results',
    link_url: helpArticles.brandPastResults,
    text:
      'Previous practice results serve as a point of reference when setting performance goals for your next practice. Use the button below to navigate to the <b>Calendar</b>, and select a completed practice to review your results. ',
  },
  mobile_client_schedule_workout_quenby: {
    symbol: 'mobile_client_schedule_workout_quenby',
    title: 'Schedule a Workout',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpArticles.brandScheduling,
    text:
      'Let’s schedule your first workout. The button below will open the first workout in your program. On that workout overview, tap the <b>Schedule</b> button, select a Start and End time, and tap the check mark to save. Scheduled workouts will be accessed in your <b>Calendar</b>. ',
  },
  mobile_client_start_workout_quenby: {
    symbol: 'mobile_client_start_workout_quenby',
    title: 'Perform a Workout',
    button_title: 'Start My Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpArticles.brandResultsEntry,
    text:
      'Time for you to learn how you\'ll perform workouts and record your results. Tap the button below to start your first workout. In the future you\'ll start workouts by selecting <b>Programs</b> from the main menu, then selecting your workout. If you want to start a scheduled workout, select it from the <b>Calendar</b>. ',
  },
  mobile_client_review_calendar_results_quenby: {
    symbol: 'mobile_client_review_calendar_results_quenby',
    title: 'Review Workout Results',
    button_title: 'View Calendar',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Results',
    link_url: helpArticles.brandPastResults,
    text:
      'All workout results can be accessed in your <b>Calendar</b>. After selecting a date and a workout, you can review those results and edit them if you wish. ',
  },
  mobile_client_schedule_workout_only_quenby: {
    symbol: 'mobile_client_schedule_workout_only_quenby',
    title: 'Schedule a Workout',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpArticles.brandScheduling,
    text:
      'Let’s schedule your first workout. The button below will open a workout from your library. On that workout overview, tap the <b>Schedule</b> button, select a Start and End time, and tap the check mark to save. Scheduled workouts will be accessed in your <b>Calendar</b>. ',
  },
  mobile_client_start_workout_only_quenby: {
    symbol: 'mobile_client_start_workout_only_quenby',
    title: 'Perform a Workout',
    button_title: 'Start My Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpArticles.brandResultsEntry,
    text:
      'Time for you to learn how you\'ll perform workouts and record your results. Tap the button below to start your first workout. In the future you\'ll start workouts by selecting <b>Workouts</b> from the main menu, then selecting from the list. If you want to start a scheduled workout, select it from the <b>Calendar</b>. ',
  },
  select_units: {
    symbol: 'select_units',
    title: 'New Updates!',
    button_title: 'Go to Profile',
    icon: 'new_updates',
    text:
      'You may now set your unit system preference in your profile to Imperial (lb, in) or Metric (kg, m), so that you will only see the units you want to see in your workouts. Go to your profile and set your preference now, and don\'t forget to <b>Save</b> your changes. ',
  },
  select_timezone: {
    symbol: 'select_timezone',
    title: 'New Updates!',
    button_title: 'Go to Profile',
    icon: 'new_updates',
    text:
      'You will now receive a push notification reminder 1 hour before a scheduled practice (if you have notifications enabled on this device). But first, you\'ll need to set your time zone. Go to your profile now to set your time zone, and don\'t forget to <b>Save</b> your changes. ',
  },
};

/** The descriptor of a step symbol; the empty descriptor for a symbol the card does not know. */
export function clientTutorialStepInfo(symbol: string): TutorialStepInfo {
  // The own-key check matters because a plain lookup of "toString" would return the function
  // inherited from Object.prototype instead of a descriptor. A known symbol returns the shared
  // table object itself, so callers should replace their descriptor rather than edit it, while an
  // unknown one gets a new empty object each time. An unknown symbol still counts as a step: with
  // two steps, the first done and the second unknown, progress shows 50 and the active descriptor
  // is empty.
  return Object.hasOwn(STEPS, symbol) ? STEPS[symbol] : {};
}

