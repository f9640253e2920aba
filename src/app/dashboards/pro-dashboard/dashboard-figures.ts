/** One entry of today's slider: a workout event (with `personal_workout_id`) or an activity log. */
export interface TodayEntry {
  [field: string]: unknown;
  id: number;
  workout_name?: string;
  is_completed?: boolean;
  person_name?: string;
  person_avatar?: string;
  begins_at?: string;
  personal_workout_id?: number;
}

export type EventsDynamic = 'positive' | 'negative' | 'equals';

/** The ring's dash pattern runs on a scale of 20, a little longer than its arc, so a full week stays whole. */
const RING_SCALE = 20;

function startOf(entry: TodayEntry): number {
  return entry.begins_at ? Date.parse(entry.begins_at) : Number.NaN;
}

/**
 * Today's events and logs in start order. Starts compare as instants, so times written with
 * different offsets sort right; at equal instants events stay before logs, and entries without a
 * readable start come last, in their order.
 */
export function sortTodayEntries(events: readonly TodayEntry[], logs: readonly TodayEntry[]): TodayEntry[] {
  return [...events, ...logs]
    .map((entry, order) => ({ entry, order, start: startOf(entry) }))
    .sort((a, b) => {
      const aMissing = Number.isNaN(a.start);
      const bMissing = Number.isNaN(b.start);
      if (aMissing || bMissing) return Number(aMissing) - Number(bMissing) || a.order - b.order;
      return a.start - b.start || a.order - b.order;
    })
    .map(({ entry }) => entry);
}

/** "20 × completed ÷ scheduled" and " 20"; "0 20" when nothing is scheduled. */
export function completionDashPattern(completed: number, scheduled: number): string {
  if (!scheduled) return `0 ${RING_SCALE}`;
  return `${(RING_SCALE * completed) / scheduled} ${RING_SCALE}`;
}

export function eventsDynamic(thisWeek: number, lastWeek: number): EventsDynamic {
  if (thisWeek > lastWeek) return 'positive';
  if (thisWeek < lastWeek) return 'negative';
  return 'equals';
}
