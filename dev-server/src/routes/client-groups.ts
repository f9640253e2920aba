/*
 * Lists the groups of a coach and creates new ones, with both answers going through
 * clientGroupView. Listing depends on access to the user in the path, whereas creation always
 * files the group under the signed-in coach, whatever the body says.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { forbidden, invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { clientGroupView } from '../views/client-group-view';

export function registerClientGroups(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/users/:id/collections/client_groups', async request => {
    const user = findOwnedRecord(request, store, 'users', request.params.id);
    // A user who owns no groups, such as a client, gets an empty list rather than an error.
    return store.where('client_groups', g => g.pro_id === user.id).map(group => clientGroupView(store, group));
  });

  /** A new group of the signed-in coach, without members or a picture. Groups are a coach's only. */
  app.post('/client_groups', async request => {
    const user = currentUser(request, store);
    if (!user.is_pro) throw forbidden();
    const { name } = bodyFields(request.body);
    if (typeof name !== 'string' || !name.trim()) throw invalid('name', "can't be blank");
    const group = store.insert('client_groups', {
      name: name.trim(),
      pro_id: user.id,
      avatar: { thumb: { url: '' }, large: { url: '' } },
    });
    return clientGroupView(store, group);
  });
}
