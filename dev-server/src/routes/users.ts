import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { userView } from '../views/user-view';

export function registerUsers(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/users/me', async request => userView(store, currentUser(request, store)));

  app.get<{ Params: { id: string } }>('/users/:id', async request =>
    userView(store, findOwnedRecord(request, store, 'users', request.params.id)),
  );
}
