import { isRecord } from '../../shared/is-record';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';

/** What the personal workout page starts from. */
export interface PersonalWorkoutOpening {
  /** The person the workout belongs to; an empty record when not given. */
  user: User;
  model: ServerRecord;
  /** The workout whose warm-up or cool-down is shown. */
  parentModel?: ServerRecord;
}

/** The navigation state's records, else the route's id alone and an empty user. */
export function readPersonalWorkoutOpening(state: unknown, routeId: string | null): PersonalWorkoutOpening {
  const id = toRecordId(routeId);
  const fromRoute = id === undefined ? {} : { id };
  if (!isRecord(state) || !isRecord(state['model'])) return { user: new User({}), model: fromRoute };
  const user = isRecord(state['user']) ? state['user'] : {};
  return {
    user: new User(user),
    model: state['model'],
    ...(isRecord(state['parentModel']) ? { parentModel: state['parentModel'] } : {}),
  };
}
