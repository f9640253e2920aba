import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { userView } from '../views/user-view';

function clientsOf(store: Store, proId: number, archived: boolean) {
  return store
    .where('pro_clients', link => link.pro_id === proId && link.is_archived === archived)
    .map(link => store.find('users', link.client_id))
    .filter(user => user !== undefined)
    .map(user => userView(store, user));
}

/**
 * A coach's clients and a client's coaches. The clients list answers two elements: a summary, then
 * the client records, the coach's own record among them (the app drops it where it lists clients only).
 */
export function registerClients(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/users/:id/collections/clients', async request => {
    const pro = findOwnedRecord(request, store, 'users', request.params.id);
    const clients = clientsOf(store, pro.id, false);
    const own = pro.is_pro ? [userView(store, pro)] : [];
    return [{ total_count: clients.length }, [...own, ...clients]];
  });

  app.get<{ Params: { id: string } }>('/users/:id/collections/clients/archived', async request =>
    clientsOf(store, findOwnedRecord(request, store, 'users', request.params.id).id, true),
  );

  app.get<{ Params: { id: string } }>('/users/:id/collections/pros', async request => {
    const client = findOwnedRecord(request, store, 'users', request.params.id);
    return store
      .where('pro_clients', link => link.client_id === client.id)
      .map(link => store.find('users', link.pro_id))
      .filter(user => user !== undefined)
      .map(user => userView(store, user));
  });
}
