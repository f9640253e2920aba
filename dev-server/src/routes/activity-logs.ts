import { FastifyInstance } from 'fastify';
import { calendarRecordView, registerCalendarCollection } from '../calendar-collection';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';

/** A person's activity logs by date range, paged; one log; deleting one. */
export function registerActivityLogs(app: FastifyInstance, { store }: ServerContext): void {
  registerCalendarCollection(app, store, 'activity_logs');

  app.get<{ Params: { id: string } }>('/activity_logs/:id', async request =>
    calendarRecordView(store, findOwnedRecord(request, store, 'activity_logs', request.params.id)),
  );

  app.delete<{ Params: { id: string } }>('/activity_logs/:id', async (request, reply) => {
    store.remove('activity_logs', findOwnedRecord(request, store, 'activity_logs', request.params.id).id);
    return reply.code(204).send();
  });
}
