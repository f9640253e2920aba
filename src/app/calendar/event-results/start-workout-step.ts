import { User, isFullUser } from '../../shared/models/user.model';

/**
 * The tutorial step that finishing a workout completes, for the signed-in user: the namespace's own
 * step, else by whether the invitation was accepted and, before that, whether personal programs exist.
 */
export function startWorkoutStep(user: Pick<User, 'namespace' | 'is_invitation_accepted'>, personalPrograms: number): string {
  switch (user.namespace) {
    case 'halvora':
      return 'mobile_client_start_workout';
    case 'brennick':
      return 'mobile_client_start_workout_brennick';
    case 'quenby':
      return 'mobile_client_start_workout_quenby';
  }
  if (user.is_invitation_accepted === true) return 'mobile_client_start_workout';
  return personalPrograms > 0 ? 'mobile_client_start_workout_quenby' : 'mobile_client_start_workout_only_quenby';
}

/**
 * The step finishing should still record for the signed-in user, or nothing when it is recorded
 * already (or nobody is signed in): then there is no request to wait for.
 */
export function stepToRecord(user: unknown, personalPrograms: number): string | undefined {
  if (!isFullUser(user) || !user.user_settings) return undefined;
  const step = startWorkoutStep(user, personalPrograms);
  return (user.user_settings.tutorial_steps ?? []).includes(step) ? undefined : step;
}
