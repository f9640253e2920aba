// Seed records made in code when the default seed is loaded, for data whose dates must follow the
// day the server starts (a JSON seed's "@today+3d" can land in next month). One entry per resource.

import type { ResourceName, StoredRecord } from '../src/records';
import { calendarMonthActivityLogs, calendarMonthEvents } from './calendar-month';

export const generatedSeed: Partial<Record<ResourceName, (now: Date) => StoredRecord[]>> = {
  workout_events: calendarMonthEvents,
  activity_logs: calendarMonthActivityLogs,
};
