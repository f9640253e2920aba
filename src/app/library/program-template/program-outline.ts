import { ServerRecord } from '../../shared/models/user-profile.model';

/** One heading of the outline and the names of the workouts under it. */
export interface OutlineSection {
  title: string;
  workouts: string[];
}

const byPosition = (a: ServerRecord, b: ServerRecord) => Number(a['position'] ?? 0) - Number(b['position'] ?? 0);

/**
 * A program's weeks in position order with their workouts, then the workouts outside any week: a
 * plain outline of the program until the program view shows it with its workout pages.
 */
export function programOutline(weeks: ServerRecord[], workouts: ServerRecord[]): OutlineSection[] {
  const nameOf = (placed: ServerRecord) => {
    const workout = placed['workout'];
    const name = workout && typeof workout === 'object' ? (workout as ServerRecord)['name'] : undefined;
    return typeof name === 'string' ? name : '';
  };
  const inWeek = (weekId: unknown) => workouts.filter(w => w['week_id'] === weekId).sort(byPosition).map(nameOf);
  const sections = [...weeks].sort(byPosition).map(week => ({ title: String(week['name'] ?? ''), workouts: inWeek(week['id']) }));
  const weekIds = new Set(weeks.map(week => week['id']));
  const outside = workouts.filter(w => !weekIds.has(w['week_id'])).sort(byPosition).map(nameOf);
  return outside.length ? [...sections, { title: 'Other', workouts: outside }] : sections;
}
