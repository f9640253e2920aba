import dayjs from 'dayjs';

/**
 * The practice a reroll kept for the rest of its day, stored as "{milliseconds}_{workout id}". The
 * id is the whole number at the start of the second piece (0 or none gives no id); the time falls
 * on today only when it is a number within today in the phone's time zone.
 */
export interface KeptPractice {
  workoutId?: number;
  isOfToday: boolean;
}

export function readKeptPractice(stored: string, now = dayjs()): KeptPractice {
  const [timeText = '', idText = ''] = stored.split('_');
  const digits = /^\d+/.exec(idText)?.[0];
  const workoutId = digits === undefined ? undefined : Number(digits) || undefined;
  const time = /^\d+$/.test(timeText) ? dayjs(Number(timeText)) : undefined;
  return { workoutId, isOfToday: time !== undefined && time.isSame(now, 'day') };
}

export function keptPracticeText(workoutId: number, now = Date.now()): string {
  return `${Math.floor(now)}_${workoutId}`;
}
