import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { forbidden, invalid } from '../http-error';
import { isEmailTaken } from '../email-taken';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';

const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A coach has the server e-mail an invitation to one of his clients. The address of the body becomes
 * the client's (a client added without one gets it now) and the client counts as invited by that
 * coach; nothing is really sent, the store keeps the invitation for the tests to read. Only the
 * client's coach invites (403 otherwise), and an address another account uses is a 422.
 */
export function registerInvitations(app: FastifyInstance, { store }: ServerContext): void {
  app.post<{ Params: { id: string } }>('/users/:id/invite', async request => {
    const coach = currentUser(request, store);
    const client = findOwnedRecord(request, store, 'users', request.params.id);
    if (!coach.is_pro || client.id === coach.id) throw forbidden();
    const { email } = bodyFields(request.body);
    if (typeof email !== 'string' || !WELL_FORMED_EMAIL.test(email.trim())) throw invalid('email', 'is invalid');
    const address = email.trim();
    if (isEmailTaken(store, address, client.id)) throw invalid('email', 'has already been taken');
    store.update('users', client, { email: address, invited_by_id: coach.id });
    const invitation = store.insert('invitations', {
      user_id: client.id,
      invited_by_id: coach.id,
      email: address,
      sent_at: new Date().toISOString(),
    });
    return { id: invitation.id, user_id: client.id, email: address };
  });
}
