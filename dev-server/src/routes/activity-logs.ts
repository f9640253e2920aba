/*
 * Serves single activity logs next to the shared calendar collection: a log is read, created,
 * patched or deleted, and reads and writes answer through calendarRecordView. Each write settles
 * its checks before it touches the store, so a refused request changes nothing. Creation checks
 * the person named in the body, while the other routes start from findOwnedRecord on the path id.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { activityLogFields } from '../activity-log-fields';
import { calendarRecordView, registerCalendarCollection } from '../calendar-collection';
import { invalid } from '../http-error';
import { findOwnedRecord, ownerOf, requireAccess } from '../ownership';
import { ActivityLogRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { requireEndAfterStart } from '../time-span';

/** The log goes on the calendar of a user the signed-in one may write for: himself or a client. */
function requirePerson(request: FastifyRequest, store: Store, personId: number): void {
  const person = store.find('users', personId);
  if (!person) throw invalid('person_id', 'must name a user');
  requireAccess(request, store, ownerOf(store, 'users', person));
}

/** A person's activity logs by date range, paged; one log; logging, changing and deleting one. */
export function registerActivityLogs(app: FastifyInstance, { store }: ServerContext): void {
  registerCalendarCollection(app, store, 'activity_logs');

  app.get<{ Params: { id: string } }>('/activity_logs/:id', async request =>
    calendarRecordView(store, findOwnedRecord(request, store, 'activity_logs', request.params.id)),
  );

  app.post('/activity_logs', async (request, reply) => {
    const fields = activityLogFields(request.body, true) as Omit<ActivityLogRecord, 'id'> & Pick<ActivityLogRecord, 'person_id' | 'begins_at' | 'ends_at'>;
    requirePerson(request, store, fields.person_id);
    requireEndAfterStart(fields);
    const log = store.insert('activity_logs', fields);
    return reply.code(201).send(calendarRecordView(store, log));
  });

  app.patch<{ Params: { id: string } }>('/activity_logs/:id', async request => {
    const log = findOwnedRecord(request, store, 'activity_logs', request.params.id);
    const fields = activityLogFields(request.body, false);
    // Owning the log is not enough to move it: a new person_id must pass the same check as on
    // creation. Without one the log stays with its person.
    if (fields.person_id !== undefined) requirePerson(request, store, fields.person_id);
    // The patch is laid over the stored log so that a lone begins_at or ends_at is compared with
    // the kept other end: a log from 09:00 to 10:00 patched with begins_at 11:00 is checked as
    // 11:00 to 10:00.
    requireEndAfterStart({ ...log, ...fields });
    return calendarRecordView(store, store.update('activity_logs', log, { ...fields }));
  });

  app.delete<{ Params: { id: string } }>('/activity_logs/:id', async (request, reply) => {
    store.remove('activity_logs', findOwnedRecord(request, store, 'activity_logs', request.params.id).id);
    return reply.code(204).send();
  });
}
