import { FastifyInstance } from 'fastify';
import { findRecord } from '../find-record';
import { ServerContext } from '../server-context';
import { clientGroupView } from '../views/client-group-view';

export function registerClientGroups(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/users/:id/collections/client_groups', async request => {
    const user = findRecord(store, 'users', request.params.id);
    return store.where('client_groups', g => g.pro_id === user.id).map(group => clientGroupView(store, group));
  });
}
