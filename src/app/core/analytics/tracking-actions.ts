import { User } from '../../shared/models/user.model';
import { TrackedRecord } from './tracked-event';
import type { TrackedEventKey } from './tracked-events';

/** Actions tracked under the signed-in user's type and the action's name, with a record of the caller. */
export const RECORD_ACTIONS = ['scheduled_workout', 'started_workout', 'completed_workout', 'scheduled_program',
  'loaded_program', 'loaded_workout'] as const;
/** Actions tracked under the signed-in user's type and the action's name, with the user as the record. */
export const USER_ACTIONS = ['opened_die_roll', 'sets_personal_best', 'opened_personal_bests', 'resumed_app',
  'paused_app'] as const;

export type RecordActions = Record<(typeof RECORD_ACTIONS)[number], (record: TrackedRecord) => void>;
export type UserActions = Record<(typeof USER_ACTIONS)[number], () => void>;

/**
 * Every action that `AnalyticsService.trigger` runs, with its arguments: an action name or a tracking
 * key that is not here does not compile.
 */
export interface TrackingActions extends RecordActions, UserActions {
  identify(user: User): Promise<void>;
  page(address: string): void;
  track(key: TrackedEventKey, record?: TrackedRecord | null, extra?: TrackedRecord): void;
  sign_up(user?: User): Promise<void>;
  sign_in(user?: User): Promise<void>;
  sign_out(user?: User): void;
  accepted_invitation(user: User): Promise<void>;
}

export type TrackingAction = keyof TrackingActions;
