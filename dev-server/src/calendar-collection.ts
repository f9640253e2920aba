import { FastifyInstance } from 'fastify';
import { parseId } from './find-record';
import { invalid } from './http-error';
import { findOwnedRecord } from './ownership';
import { ActivityLogRecord, WorkoutEventRecord } from './records';
import { Store } from './store';
import { fullName } from './views/user-view';

type CalendarResource = 'workout_events' | 'activity_logs';

export const CALENDAR_PAGE_SIZE = 50;

interface CalendarQuery {
  page?: string;
  per_page?: string;
  range_from?: string;
  range_to?: string;
  scope?: string;
}

function wholeNumber(query: CalendarQuery, key: 'page' | 'per_page', fallback: number): number {
  const text = query[key];
  if (text === undefined) return fallback;
  const value = parseId(text);
  if (value === undefined || value < 1) throw invalid(key, 'must be a whole number from 1');
  return value;
}

function instant(query: CalendarQuery, key: 'range_from' | 'range_to'): number | undefined {
  const text = query[key];
  if (text === undefined) return undefined;
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(time)) throw invalid(key, 'must be a date-time such as 2024-03-01T00:00:00-05:00');
  return time;
}

/** "all": the person's own records; "all_with_clients": also those of the person's current clients. */
function peopleOf(store: Store, personId: number, scope: string | undefined): Set<number> {
  if (scope === undefined || scope === 'all') return new Set([personId]);
  if (scope !== 'all_with_clients') throw invalid('scope', 'must be all or all_with_clients');
  const clients = store.where('pro_clients', link => link.pro_id === personId && !link.is_archived);
  return new Set([personId, ...clients.map(link => link.client_id)]);
}

/** A listed record with the person's name and picture, as the calendar rows show them. */
export function calendarRecordView(store: Store, record: WorkoutEventRecord | ActivityLogRecord): Record<string, unknown> {
  const profile = store.where('user_profiles', p => p.user_id === record.person_id)[0];
  return {
    person_name: fullName(store, record.person_id),
    person_avatar: profile?.avatar?.thumb.url ?? '',
    ...record,
  };
}

/**
 * `GET /users/:id/collections/<resource>`: the records whose `begins_at` lies within
 * `range_from`..`range_to` (both bounds included, either may be left out), ordered by `begins_at` as
 * instants, then id, 50 a page (`page` from 1; without `page` the first). A page past the end is empty.
 */
export function registerCalendarCollection(app: FastifyInstance, store: Store, resource: CalendarResource): void {
  app.get<{ Params: { id: string }; Querystring: CalendarQuery }>(`/users/:id/collections/${resource}`, async request => {
    const person = findOwnedRecord(request, store, 'users', request.params.id);
    const query = request.query;
    const page = wholeNumber(query, 'page', 1);
    const perPage = wholeNumber(query, 'per_page', CALENDAR_PAGE_SIZE);
    const from = instant(query, 'range_from') ?? -Infinity;
    const to = instant(query, 'range_to') ?? Infinity;
    const people = peopleOf(store, person.id, query.scope);
    const records: (WorkoutEventRecord | ActivityLogRecord)[] = store.all(resource);
    return records
      .map(record => ({ record, start: Date.parse(record.begins_at) }))
      .filter(({ record, start }) => people.has(record.person_id) && start >= from && start <= to)
      .sort((a, b) => a.start - b.start || a.record.id - b.record.id)
      .slice((page - 1) * perPage, page * perPage)
      .map(({ record }) => calendarRecordView(store, record));
  });
}
