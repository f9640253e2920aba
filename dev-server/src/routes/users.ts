/*
 * Serves user accounts: reading oneself or another user, changing the password and deleting the
 * account. Reads of another user go through the ownership lookup, while both writes go through the
 * stricter ownAccount. A user record and its login account are separate, joined only by email
 * compared without regard to case.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import { findOwnedRecord } from '../ownership';
import { findRecord } from '../find-record';
import { HttpError, forbidden, invalid } from '../http-error';
import { UserRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { userView } from '../views/user-view';

/** The user of the path, which must be the signed-in user: nobody changes or deletes another's account. */
function ownAccount(request: FastifyRequest<{ Params: { id: string } }>, store: Store): UserRecord {
  const user = findRecord(store, 'users', request.params.id);
  if (user.id !== currentUser(request, store).id) throw forbidden();
  return user;
}

function newPassword(body: unknown): string {
  // A missing or non-object body becomes an empty object, so it fails the password check below
  // instead of breaking the destructuring.
  const { password, password_confirmation } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  // Five characters are refused and six accepted; spaces count, as nothing is trimmed.
  if (typeof password !== 'string' || password.length < 6) throw invalid('password', 'is too short (minimum is 6 characters)');
  if (password_confirmation !== password) throw invalid('password_confirmation', "doesn't match Password");
  return password;
}

/** Everything that hangs on a user goes with it; the account's tokens then fail the token check. */
function removeUser(store: Store, user: UserRecord): void {
  for (const settings of store.where('user_settings', s => s.user_id === user.id)) store.remove('user_settings', settings.id);
  for (const profile of store.where('user_profiles', p => p.user_id === user.id)) store.remove('user_profiles', profile.id);
  // The user may stand on either side of a link, as client or as coach, and both kinds go.
  for (const link of store.where('pro_clients', l => l.client_id === user.id || l.pro_id === user.id)) {
    store.remove('pro_clients', link.id);
  }
  // This assigns a new array, so code must read store.accounts afresh rather than hold on to an
  // earlier reference.
  store.accounts = store.accounts.filter(account => account.email.toLowerCase() !== user.email.toLowerCase());
  store.remove('users', user.id);
}

export function registerUsers(app: FastifyInstance, { store }: ServerContext): void {
  // Fastify's router prefers a static path to a parameter, so "me" is not taken for an :id below.
  app.get('/users/me', async request => userView(store, currentUser(request, store)));

  app.get<{ Params: { id: string } }>('/users/:id', async request =>
    userView(store, findOwnedRecord(request, store, 'users', request.params.id)),
  );

  // Only the password changes here; the profile and the settings have their own resources.
  app.patch<{ Params: { id: string } }>('/users/:id', async request => {
    const user = ownAccount(request, store);
    const password = newPassword(request.body);
    const account = store.accounts.find(a => a.email.toLowerCase() === user.email.toLowerCase());
    if (!account) throw new HttpError(404, { error: 'Not Found' });
    // The account found is the stored object itself, so this assignment is the whole save.
    account.password = password;
    return userView(store, user);
  });

  app.delete<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    // ownAccount runs before removeUser, so a refused request removes nothing.
    removeUser(store, ownAccount(request, store));
    return reply.code(204).send();
  });
}
