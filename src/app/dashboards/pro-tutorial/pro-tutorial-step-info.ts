/*
 * Holds the fixed wording, icon and optional help link for the coach tutorial's steps, and looks
 * them up by step symbol. The card component calls the lookup for the first open step and for a
 * step the coach selects, then shows the descriptor it gets back.
 */
import { helpArticles } from '../../../environments/tutorial-settings';
import { TutorialStepInfo } from '../client-tutorial/client-tutorial-step-info';

/**
 * Each key repeats its entry's symbol, and the two must stay equal: the card finds an entry by key
 * but picks the button's action by the symbol inside it. A new step therefore also needs an action
 * under that symbol in the component, or its button does nothing.
 */
const STEPS: Readonly<Record<string, TutorialStepInfo>> = {
  review_documents: {
    symbol: 'review_documents',
    title: 'Orvel Course Prep',
    button_title: 'View Orvel Manual',
    icon: 'mobile_documents',
    text:
      'Before the start of the course, review sections 1 & 2 in the Orvel Manual (do NOT complete the workbook assignments). ',
  },
  perform_workout: {
    symbol: 'perform_workout',
    title: 'Perform a Workout to Familiarize Yourself With the App',
    button_title: 'Start the Workout',
    icon: 'mobile_perform_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpArticles.coachResultsEntry,
    text:
      '<p>1. Navigate to the main menu and select <b>My Training Log</b></p><p>2. Select a workout or program to perform</p><p>3. Press <b>Start</b> to enter results</p> ',
  },
  perform_workout_brennick: {
    symbol: 'perform_workout_brennick',
    title: 'Perform a Practice',
    button_title: 'Start the Practice',
    icon: 'mobile_perform_workout',
    link_title: 'Article: How to Enter Practice Results',
    link_url: helpArticles.coachResultsEntry,
    text:
      'Alright, time for you to learn how you and your clients will perform workouts and record your results. Tap the button below to start a workout for Tavin Roke. Hit the <b>Finish</b> button on the last exercise to end the workout and save the results. ',
  },
  got_questions: {
    symbol: 'got_questions',
    title: 'Visit the Help Center',
    button_title: 'End Tutorial',
    icon: 'mobile_got_questions',
    link_title: 'Halvora Help Center',
    link_url: helpArticles.helpCenter,
    text:
      'Visit the help center and review the client articles to understand how your clients will experience the app. ',
  },
  select_units: {
    symbol: 'select_units',
    title: 'New Updates!',
    button_title: 'Go to Profile',
    icon: 'select_units',
    text:
      'You may now set your unit system preference in your profile to Imperial (lb, in) or Metric (kg, m), so that you will only see the units you want to see in your workouts. Go to your profile and set your preference now, and don\'t forget to <b>Save</b> your changes. ',
  },
};

/** The descriptor of a coach step symbol; the empty descriptor for a symbol the card does not know. */
export function proTutorialStepInfo(symbol: string): TutorialStepInfo {
  // The own-property check keeps inherited names out: 'constructor' gives the empty descriptor,
  // not Object's function. Without a symbol, that descriptor leads to no action. Known symbols
  // return the shared table object, so callers must not change it.
  return Object.hasOwn(STEPS, symbol) ? STEPS[symbol] : {};
}
