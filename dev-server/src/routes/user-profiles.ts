import { FastifyInstance } from 'fastify';
import { bodyFields } from '../body-fields';
import { ServerContext } from '../server-context';
import { findOwnedRecord } from '../ownership';
import { profileView } from '../views/user-view';

/** A user's profile, written by the user or by the user's coach; the answer is the whole profile. */
export function registerUserProfiles(app: FastifyInstance, { store }: ServerContext): void {
  app.patch<{ Params: { id: string } }>('/user_profiles/:id', async request => {
    const profile = findOwnedRecord(request, store, 'user_profiles', request.params.id);
    const fields = bodyFields(request.body, ['user_id', 'avatar']);
    return profileView(store.update('user_profiles', profile, fields));
  });
}
