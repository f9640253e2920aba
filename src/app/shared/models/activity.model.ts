/*
 * Holds a free activity log entry by copying the fields of a server record onto the instance, and
 * builds new one-hour entries through the same constructor.
 */
import { Dayjs } from 'dayjs';
import { oneHourAfter, toWireTime } from '../dates/wire-time';
import { ServerRecord } from './user-profile.model';

/** One free activity log entry. */
export class Activity {
  [field: string]: unknown;
  /**
   * These declarations only type the fields; one the record lacks does not become an own property.
   */
  declare id?: number;
  declare person_id?: number;
  declare begins_at?: string;
  declare ends_at?: string;
  declare workout_name?: string;
  declare description?: string;
  declare person_name?: string;
  declare person_avatar?: string;

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
  }

  /** A new entry lasting one hour from `start`. */
  static createEmptyActivity(start: Dayjs | Date | string): Activity {
    return new Activity({ begins_at: toWireTime(start), ends_at: oneHourAfter(start) });
  }
}
