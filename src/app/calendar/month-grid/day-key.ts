import dayjs, { Dayjs } from 'dayjs';
import { DAY_KEY_FORMAT } from '../../shared/dates/wire-time';

/**
 * The calendar day of an instant in the device's zone, as "YYYY-MM-DD". A server time such as
 * "2024-03-08T02:30:00+00:00" is the evening of 7 March five hours west of UTC, so the text is parsed
 * as an instant rather than cut at its tenth character.
 */
export function dayKeyOf(value: Dayjs | Date | string): string {
  return dayjs(value).format(DAY_KEY_FORMAT);
}

/** Midnight at the start of a day key, in the device's zone (a text without offset reads as local). */
export function dayOfKey(key: string): Dayjs {
  return dayjs(key).startOf('day');
}
