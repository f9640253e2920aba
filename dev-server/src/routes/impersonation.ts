import { FastifyInstance } from 'fastify';
import { invalid } from '../http-error';
import { ServerContext } from '../server-context';
import { userView } from '../views/user-view';

/**
 * The sign-in by link (public): a link token, good for one exchange, becomes a session with the
 * answer of a password sign-in. A spent, unknown or missing token is refused with 422.
 */
export function registerImpersonation(app: FastifyInstance, { store, tokens }: ServerContext): void {
  app.post('/impersonaficated', async request => {
    const body = request.body as Record<string, unknown> | null | undefined;
    const token = body && typeof body === 'object' ? body['token'] : undefined;
    const owner = typeof token === 'string' && token !== '' ? tokens.redeemLinkToken(token) : undefined;
    const user = owner === undefined ? undefined : store.find('users', owner);
    if (!user) throw invalid('token', 'is invalid or was used already');
    return { access_token: tokens.issue(user.id), token_type: 'Bearer', user: userView(store, user) };
  });
}
