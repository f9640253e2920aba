/*
 * Answers one route that lists a user's notifications: it checks access to the user and the page
 * size, then filters, sorts and cuts the list, and looks up owner names for the remaining rows
 * only.
 */
import { FastifyInstance } from 'fastify';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { fullName } from '../views/user-view';

const DEFAULT_PER_PAGE = 10;

/** `GET /users/:id/collections/notifications`: the user's latest `per_page` notifications, newest first. */
export function registerNotifications(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string }; Querystring: { per_page?: string } }>(
    '/users/:id/collections/notifications',
    async request => {
      const user = findOwnedRecord(request, store, 'users', request.params.id);
      const text = request.query.per_page;
      const perPage = text === undefined ? DEFAULT_PER_PAGE : parseId(text);
      if (perPage === undefined || perPage < 1) throw invalid('per_page', 'must be a whole number from 1');
      // Sorting has to come before the cut, or the page would hold the first stored notifications
      // and not the latest. Equal times fall back to the higher id: 7 and 8 created at the same
      // moment come out as 8, 7.
      return store
        .where('notifications', notification => notification.recipient_id === user.id)
        .map(notification => ({ notification, time: Date.parse(notification.created_at) }))
        .sort((a, b) => b.time - a.time || b.notification.id - a.notification.id)
        .slice(0, perPage)
        .map(({ notification }) => ({ ...notification, owner_full_name: fullName(store, notification.owner_id) }));
    },
  );
}
