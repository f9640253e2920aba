import { User } from '../../shared/models/user.model';

/**
 * The tutorial step a saved schedule completes, by the signed-in user's brand; clients of other
 * brands by whether they accepted an invitation and, if not, whether they hold personal programs.
 */
export function scheduleStepOf(user: User, programCount: number): string {
  switch (user.namespace) {
    case 'halvora':
      return 'mobile_client_schedule_workout';
    case 'brennick':
      return 'mobile_client_schedule_workout_brennick';
    case 'quenby':
      return 'mobile_client_schedule_workout_quenby';
  }
  if (user.is_invitation_accepted) return 'mobile_client_schedule_workout';
  return programCount > 0 ? 'mobile_client_schedule_workout_quenby' : 'mobile_client_schedule_workout_only_quenby';
}
