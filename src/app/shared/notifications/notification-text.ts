/** The line a notification shows under its owner's name, and the class of its badge. */
export interface NotificationText {
  text: string;
  icon: string;
}

const TEXTS: Readonly<Record<string, NotificationText>> = {
  'personal_workout.create': { text: 'has assigned new workout', icon: 'assigned-item' },
  'personal_program.create': { text: 'has assigned new program', icon: 'assigned-item' },
  'workout_event.create': { text: 'has scheduled new workout', icon: 'scheduled-event' },
  'activity_log.create': { text: 'has logged a new activity', icon: 'entered-result' },
  'user.invitation_accepted': { text: 'has accepted invitation', icon: 'accepted-invitation' },
  'workout_event.update': { text: 'has entered new results', icon: 'entered-result' },
  'exercise_result.create': { text: 'has entered new results', icon: 'entered-result' },
  'comment.create': { text: 'has added a comment', icon: 'received-comment' },
  'video.create': { text: 'has uploaded a new video', icon: 'uploaded-video' },
};

/** The text and badge of a notification key; nothing for a key the app does not know. */
export function notificationText(key: string): NotificationText | undefined {
  return Object.hasOwn(TEXTS, key) ? TEXTS[key] : undefined;
}
