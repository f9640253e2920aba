import dayjs, { Dayjs } from 'dayjs';

/** How date-times travel to and from the server: local time with its offset. */
export const WIRE_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** Calendar days are keyed by this form, in the device's zone. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

export function toWireTime(value: Dayjs | Date | string): string {
  return dayjs(value).format(WIRE_FORMAT);
}

/** The wire form of `start` plus one hour; `start` itself is left as it was. */
export function oneHourAfter(start: Dayjs | Date | string): string {
  return dayjs(start).add(1, 'hour').format(WIRE_FORMAT);
}
