/**
 * The tutorial steps of each role, by list key (a namespace key, or a sign-up variant of the client's
 * tutorial), in the order the tutorial cards walk them. A step is done once its symbol is in the
 * user's `user_settings.tutorial_steps`.
 */
export const tutorialStepLists = {
  client: {
    halvora: [
      'mobile_client_send_message',
      'mobile_client_schedule_workout',
      'mobile_client_start_workout',
      'mobile_client_review_calendar_results',
      'select_units',
      'select_timezone',
    ],
    brennick: [
      'mobile_client_review_documents_brennick',
      'mobile_client_schedule_workout_brennick',
      'mobile_client_start_workout_brennick',
      'mobile_client_review_calendar_results_brennick',
      'select_units',
      'select_timezone',
    ],
    quenby: [
      'mobile_client_schedule_workout_quenby',
      'mobile_client_start_workout_quenby',
      'mobile_client_review_calendar_results_quenby',
      'select_units',
      'select_timezone',
    ],
    signed_up_with_program: [
      'mobile_client_schedule_workout_quenby',
      'mobile_client_start_workout_quenby',
      'mobile_client_review_calendar_results_quenby',
      'select_units',
      'select_timezone',
    ],
    signed_up_without_program: [
      'mobile_client_schedule_workout_only_quenby',
      'mobile_client_start_workout_only_quenby',
      'mobile_client_review_calendar_results_quenby',
      'select_units',
      'select_timezone',
    ],
  },
  pro: {
    halvora: ['review_documents', 'perform_workout', 'got_questions', 'select_units'],
    brennick: ['perform_workout_brennick', 'got_questions', 'select_units'],
  },
} as const satisfies Record<'client' | 'pro', Record<string, readonly string[]>>;
