/*
 * Checks the order of scheduleStepOf's decisions: a namespace with its own case comes first, then
 * an accepted invitation, then the number of personal programs.
 */
import { User } from '../../shared/models/user.model';
import { scheduleStepOf } from './schedule-step';

// For brennick an accepted invitation and 3 programs change nothing. dravel has no case of its
// own, so 2 programs give the quenby step and 0 the only_quenby one.
describe('the tutorial step of a saved schedule', () => {
  it.each([
    // namespace, invitation accepted, personal programs, step
    ['halvora', false, 0, 'mobile_client_schedule_workout'],
    ['brennick', false, 0, 'mobile_client_schedule_workout_brennick'],
    ['brennick', true, 3, 'mobile_client_schedule_workout_brennick'],
    ['quenby', true, 0, 'mobile_client_schedule_workout_quenby'],
    ['dravel', false, 2, 'mobile_client_schedule_workout_quenby'],
    ['dravel', false, 0, 'mobile_client_schedule_workout_only_quenby'],
    ['sorwin', true, 0, 'mobile_client_schedule_workout'],
    [undefined, false, 0, 'mobile_client_schedule_workout_only_quenby'],
  ])('%s, invitation accepted %s, %s programs: %s', (namespace, accepted, programs, step) => {
    const user = new User({ id: 2, namespace, is_invitation_accepted: accepted });
    expect(scheduleStepOf(user, programs)).toBe(step);
  });
});
