// Seed files write times that must stay recent ("an account created ten minutes ago", "an event this
// month") relative to the moment the seed is loaded:
//   "@now", "@now-10m", "@now+2h", "@today", "@today+3d", "@today-1d 17:30"
// Units are m (minutes), h (hours) and d (days); "@today" is midnight UTC and may take a time of day.
// Every other text is kept as written. Times come out in the wire form "YYYY-MM-DDTHH:mm:ss+00:00".

const relativeTime = /^@(now|today)((?:[+-]\d+[mhd])*)(?: (\d{2}):(\d{2}))?$/;
const offsetPart = /([+-]\d+)([mhd])/g;
const unitMs: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

export function resolveSeedTime(text: string, now: Date): string {
  const match = relativeTime.exec(text);
  if (!match) return text;
  const [, anchor, offsets, hours, minutes] = match;
  let time = now.getTime();
  if (anchor === 'today') {
    const midnight = new Date(now);
    midnight.setUTCHours(0, 0, 0, 0);
    time = midnight.getTime() + (Number(hours ?? 0) * 60 + Number(minutes ?? 0)) * unitMs.m;
  }
  for (const [, amount, unit] of offsets.matchAll(offsetPart)) time += Number(amount) * unitMs[unit];
  return toWireTime(new Date(time));
}

export function toWireTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}+00:00`;
}

/** A copy of a parsed seed value with every relative time resolved. */
export function resolveSeedTimes<T>(value: T, now: Date): T {
  if (typeof value === 'string') return resolveSeedTime(value, now) as T;
  if (Array.isArray(value)) return value.map(item => resolveSeedTimes(item, now)) as T;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => [key, resolveSeedTimes(item, now)]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}
