/*
 * Keeps push registrations as records in the store's device_tokens collection: a POST adds one for
 * the signed-in user, and a DELETE finds one by its record id through the ownership check before
 * removing it.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';

/** A phone's push registration: {token, os}, registered for the signed-in user. */
export function registerDeviceTokens(app: FastifyInstance, { store }: ServerContext): void {
  app.post('/device_tokens', async (request, reply) => {
    const user = currentUser(request, store);
    const { token, os } = bodyFields(request.body, ['user_id']);
    if (typeof token !== 'string' || token === '') throw invalid('token', "can't be blank");
    // The owner is the signed-in user, whatever the body says. A missing or non-text os does not
    // refuse the request; it is stored as an empty string.
    const record = store.insert('device_tokens', { user_id: user.id, token, os: typeof os === 'string' ? os : '' });
    return reply.code(201).send(record);
  });

  app.delete<{ Params: { id: string } }>('/device_tokens/:id', async (request, reply) => {
    const record = findOwnedRecord(request, store, 'device_tokens', request.params.id);
    store.remove('device_tokens', record.id);
    return reply.code(204).send();
  });
}
