import { FastifyRequest, onRequestHookHandler } from 'fastify';
import { HttpError } from './http-error';
import { UserRecord } from './records';
import { Store } from './store';
import { Tokens } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an authorised request; 0 before the token check. */
    userId: number;
  }
}

export const unauthorized = () => new HttpError(401, { error: 'Unauthorized' });

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * The 401 rule: every API route needs `Authorization: Bearer <token>` with a token this server issued
 * and has not revoked, belonging to a user that still exists.
 */
export function requireUser(tokens: Tokens, store: Store): onRequestHookHandler {
  return async request => {
    const userId = tokens.ownerOf(bearerToken(request.headers.authorization));
    if (userId === undefined || !store.find('users', userId)) throw unauthorized();
    request.userId = userId;
  };
}

/** The signed-in user of a request that passed `requireUser`. */
export function currentUser(request: FastifyRequest, store: Store): UserRecord {
  const user = store.find('users', request.userId);
  if (!user) throw unauthorized();
  return user;
}
