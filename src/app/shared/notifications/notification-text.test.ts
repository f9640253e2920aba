import { notificationText } from './notification-text';

describe('notificationText', () => {
  it.each([
    ['personal_workout.create', 'has assigned new workout', 'assigned-item'],
    ['personal_program.create', 'has assigned new program', 'assigned-item'],
    ['workout_event.create', 'has scheduled new workout', 'scheduled-event'],
    ['activity_log.create', 'has logged a new activity', 'entered-result'],
    ['user.invitation_accepted', 'has accepted invitation', 'accepted-invitation'],
    ['workout_event.update', 'has entered new results', 'entered-result'],
    ['exercise_result.create', 'has entered new results', 'entered-result'],
    ['comment.create', 'has added a comment', 'received-comment'],
    ['video.create', 'has uploaded a new video', 'uploaded-video'],
  ])('%s reads "%s" on a %s badge', (key, text, icon) => {
    expect(notificationText(key)).toEqual({ text, icon });
  });

  it.each(['workout_event.reminder', 'message.create', '', 'toString', '__proto__'])('%j has no text', key => {
    expect(notificationText(key)).toBeUndefined();
  });
});
