import { User } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { CalendarRecord } from '../workout-events.service';

/** The personal workout to schedule; only its id and name are read. */
export interface ScheduledWorkout {
  id?: number | null;
  name?: string | null;
}

/** What the schedule modal is opened with. */
export interface ScheduleInputs {
  /** The person whose calendar receives the workout. */
  client: User;
  /** Prefills the times; one with an id is changed instead of a new one being made. */
  event?: WorkoutEvent;
  /** Given: the workout is fixed and no list is shown. */
  workout?: ScheduledWorkout;
}

/** Empty when the modal was closed without saving. */
export interface ScheduleResult {
  event?: CalendarRecord;
  step_is_done?: true;
}
