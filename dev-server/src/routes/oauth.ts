/*
 * Exchanges an e-mail and password for an access token. The body's shape is checked first (400 if
 * wrong), then the credentials against the store's accounts, and the token is issued for the user
 * record with the same e-mail.
 */
import { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error';
import { ServerContext } from '../server-context';
import { userView } from '../views/user-view';

const invalidRequest = () => new HttpError(400, { error: 'invalid_request' });

interface PasswordGrant {
  username: string;
  password: string;
}

function passwordGrant(body: unknown): PasswordGrant {
  if (!body || typeof body !== 'object') throw invalidRequest();
  const { grant_type, username, password } = body as Record<string, unknown>;
  if (grant_type !== 'password' || typeof username !== 'string' || typeof password !== 'string') throw invalidRequest();
  return { username, password };
}

/** Sign-in with e-mail and password (public). The e-mail matches without regard to case. */
export function registerOauth(app: FastifyInstance, { store, tokens }: ServerContext): void {
  app.post('/oauth/token', {
    // A body that is not JSON never reaches the handler; it is the same malformed request.
    errorHandler: (error, _request, reply) => {
      // The handler's own HttpErrors keep their status, such as the 401 for wrong credentials; any
      // other error becomes a 400.
      const failure = error instanceof HttpError ? error : invalidRequest();
      return reply.code(failure.statusCode).send(failure.body);
    },
    handler: async request => {
      const { username, password } = passwordGrant(request.body);
      // Only the e-mail is trimmed and lower-cased; the password must match exactly, spaces
      // included.
      const email = username.trim().toLowerCase();
      const account = store.accounts.find(a => a.email.toLowerCase() === email && a.password === password);
      // The account holds the password and the e-mail links it to its user. An account without a
      // user gets the same 401 as a wrong password.
      const user = account && store.where('users', u => u.email.toLowerCase() === email)[0];
      if (!user) throw new HttpError(401, { error: 'invalid_grant' });
      return { access_token: tokens.issue(user.id), token_type: 'Bearer', user: userView(store, user) };
    },
  });
}
