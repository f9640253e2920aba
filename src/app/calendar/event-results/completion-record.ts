import { ServerRecord } from '../../shared/models/user-profile.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';

/**
 * What a completion is tracked with: the server's updated record, and for a workout of a program the
 * week and program of the event as loaded (the reply may not carry them).
 */
export function completionRecord(event: WorkoutEvent, reply: ServerRecord): ServerRecord {
  if (!event.program_id) return reply;
  const { week_id, week_name, program_id, program_name } = event;
  return { ...reply, week_id, week_name, program_id, program_name };
}
