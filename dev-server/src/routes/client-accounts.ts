/*
 * Manages the link between a coach and a client as pro_clients records, apart from the user
 * accounts themselves. Adding a client goes through addClient once the names and the address pass,
 * while archiving, restoring and deleting all start from linksOf, which does the coach check and
 * the lookup for them. The address check uses the same isEmailTaken as the creation, so both give
 * the same verdict on the same stored users.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { findRecord } from '../find-record';
import { forbidden, invalid, notFound } from '../http-error';
import { isEmailTaken } from '../email-taken';
import { addClient } from '../new-client';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { userView } from '../views/user-view';

/**
 * A coach adds clients, archives, restores and deletes them; anyone signed in may ask whether an
 * address is free. Deleting ends the link with the coach; the person's account stays.
 */
export function registerClientAccounts(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Querystring: { email?: string } }>('/emails', async request => {
    const email = request.query.email ?? '';
    if (!email.trim()) throw invalid('email', "can't be blank");
    if (isEmailTaken(store, email)) throw invalid('email', 'has already been taken');
    return { email, is_taken: false };
  });

  app.post('/clients', async (request, reply) => {
    const coach = currentUser(request, store);
    if (!coach.is_pro) throw forbidden();
    const fields = bodyFields(request.body);
    // A missing field or one of another type reads as an empty string, so a first_name of 42 is
    // refused as blank.
    const text = (field: string) => (typeof fields[field] === 'string' ? (fields[field] as string) : '');
    for (const field of ['first_name', 'last_name']) {
      if (!text(field)) throw invalid(field, "can't be blank");
    }
    const email = text('email').trim();
    // The address is optional: an empty one skips the check for duplicates and is passed on as an
    // empty string.
    if (email && isEmailTaken(store, email)) throw invalid('email', 'has already been taken');
    const client = addClient(store, coach, { first_name: text('first_name'), last_name: text('last_name'), email });
    return reply.code(201).send(userView(store, client));
  });

  // Registers two routes that differ only in the flag they write. Repeating a call writes the same
  // value again, so archiving twice still succeeds.
  for (const [action, archived] of [['archive', true], ['unarchive', false]] as const) {
    app.patch<{ Params: { id: string } }>(`/clients/:id/${action}`, async request => {
      for (const link of linksOf(request, store)) store.update('pro_clients', link, { is_archived: archived });
      return { id: Number(request.params.id), is_archived: archived };
    });
  }

  app.delete<{ Params: { id: string } }>('/clients/:id', async (request, reply) => {
    for (const link of linksOf(request, store)) store.remove('pro_clients', link.id);
    return reply.code(204).send();
  });
}

/** The signed-in coach's links with the client of the path: 404 when he has none. */
function linksOf(request: FastifyRequest<{ Params: { id: string } }>, store: Store) {
  // The role is checked before the id is looked up, so a user who is no coach gets a 403 whether
  // or not the client exists.
  const coach = currentUser(request, store);
  if (!coach.is_pro) throw forbidden();
  const client = findRecord(store, 'users', request.params.id);
  const links = store.where('pro_clients', link => link.pro_id === coach.id && link.client_id === client.id);
  if (!links.length) throw notFound();
  return links;
}
