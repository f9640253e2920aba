const HOUR_MS = 60 * 60 * 1000;

/**
 * Whole hours since `createdAt`, the partial hour dropped (1 h 59 min gives 1). Null when there is no
 * readable creation time.
 */
export function accountAgeInHours(createdAt: string | undefined, now: number): number | null {
  if (!createdAt) return null;
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return null;
  return Math.floor((now - created) / HOUR_MS);
}
