import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { findRecord } from '../find-record';
import { ServerContext } from '../server-context';
import { userView } from '../views/user-view';

export function registerUsers(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/users/me', async request => userView(store, currentUser(request, store)));

  app.get<{ Params: { id: string } }>('/users/:id', async request =>
    userView(store, findRecord(store, 'users', request.params.id)),
  );
}
