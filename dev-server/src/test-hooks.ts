import { FastifyInstance } from 'fastify';
import { bodyFields } from './body-fields';
import { findRecord, parseId } from './find-record';
import { badRequest, notFound } from './http-error';
import { isResourceName } from './records';
import { ServerContext } from './server-context';
import { addClient } from './new-client';
import { findNamespace } from './routes/user-namespaces';

type Tree = Record<string, unknown>;

const MAX_GROWN_EXERCISES = 10_000;

/** Objects merge field by field; any other value (lists too) replaces what was there. */
function deepMerge(target: Tree, source: Tree): Tree {
  for (const [key, value] of Object.entries(source)) {
    const held = target[key];
    const bothObjects = [held, value].every(v => v && typeof v === 'object' && !Array.isArray(v));
    target[key] = bothObjects ? deepMerge(held as Tree, value as Tree) : value;
  }
  return target;
}

function parseFailure(body: unknown) {
  const { method, path, status, times = 1, body: answer } = bodyFields(body);
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must be a path prefix such as "/users"');
  if (!Number.isInteger(status) || !(status === 0 || (Number(status) >= 400 && Number(status) <= 599))) {
    throw badRequest('status must be 0 (connection dropped) or 400-599');
  }
  if (!Number.isInteger(times) || Number(times) < 1) throw badRequest('times must be a whole number from 1');
  if (method !== undefined && typeof method !== 'string') throw badRequest('method must be a text');
  return { method, path, status: Number(status), times: Number(times), body: answer };
}

/**
 * Hooks for the tests, public and all under /__test__/: reset the data, push on the cable, look at the
 * cable's connections, mint sign-in link tokens, revoke tokens, force failures, hold requests or uploads, read recorded analytics and stored
 * records, change a namespace record, and fill a folder with exercises.
 */
export function registerTestHooks(
  app: FastifyInstance,
  { store, tokens, cable, analytics, failures, held, uploads }: ServerContext,
): void {
  app.post('/__test__/reset', async () => {
    store.reset();
    tokens.revokeAll();
    analytics.clear();
    failures.clear();
    held.releaseAll();
    uploads.hold(false);
    cable.disconnectAll('server_restart');
    return { reset: true };
  });

  app.post('/__test__/push', async request => {
    const { user_id, channel, message } = bodyFields(request.body);
    const userId = parseId(String(user_id ?? ''));
    if (userId === undefined || typeof channel !== 'string') throw badRequest('user_id and channel are required');
    return { delivered: cable.push(userId, channel, message ?? null) };
  });

  app.get('/__test__/cable', async () => cable.describe());

  // A sign-in link's token for a user, as the server would put into an e-mailed link.
  app.post('/__test__/link-tokens', async request => {
    const user = findRecord(store, 'users', String(bodyFields(request.body).user_id ?? ''));
    return { token: tokens.issueLinkToken(user.id) };
  });

  app.post('/__test__/revoke-tokens', async () => ({ revoked: tokens.revokeAll() }));

  app.post('/__test__/fail', async request => {
    const failure = parseFailure(request.body ?? {});
    failures.add(failure);
    return { failing: failure };
  });

  // {path, held: true} keeps the requests of a path prefix waiting unanswered; {path, held: false} answers them.
  app.post('/__test__/hold', async request => {
    const { path, held: holding } = bodyFields(request.body);
    if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must be a path prefix such as "/oauth/token"');
    if (typeof holding !== 'boolean') throw badRequest('held must be true or false');
    if (holding) held.hold(path);
    else held.release(path);
    return held.describe();
  });

  app.get('/__test__/hold', async () => held.describe());

  // {held: true} keeps every upload waiting once its body has arrived; {held: false} lets them go on.
  app.post('/__test__/uploads', async request => {
    const { held } = bodyFields(request.body);
    if (typeof held !== 'boolean') throw badRequest('held must be true or false');
    uploads.hold(held);
    return uploads.describe();
  });

  app.get('/__test__/uploads', async () => uploads.describe());

  app.get('/__test__/analytics', async () => analytics.requests);

  app.get<{ Params: { resource: string } }>('/__test__/state/:resource', async request => {
    const { resource } = request.params;
    if (!isResourceName(resource)) throw notFound();
    return store.all(resource);
  });

  app.post<{ Params: { key: string } }>('/__test__/namespace/:key', async request => {
    const namespace = findNamespace(store, request.params.key);
    return deepMerge(namespace, bodyFields(request.body, ['key']));
  });

  // A large library for the tests of long lists: "Drill 1" to "Drill <count>", owned by the folder's owner.
  app.post<{ Params: { id: string } }>('/__test__/folders/:id/exercises', async request => {
    const folder = findRecord(store, 'folders', request.params.id);
    const { count } = bodyFields(request.body);
    if (!Number.isInteger(count) || Number(count) < 1 || Number(count) > MAX_GROWN_EXERCISES) {
      throw badRequest(`count must be a whole number from 1 to ${MAX_GROWN_EXERCISES}`);
    }
    for (let n = 1; n <= Number(count); n++) {
      store.insert('exercises', { name: `Drill ${n}`, folder_id: folder.id, user_id: folder.user_id, tag_list: [] });
    }
    return { folder_id: folder.id, added: count };
  });

  // Many clients for the tests of long lists: "Client 1 Bulk" to "Client <count> Bulk" of the coach of the path.
  app.post<{ Params: { id: string } }>('/__test__/users/:id/clients', async request => {
    const coach = findRecord(store, 'users', request.params.id);
    const { count } = bodyFields(request.body);
    if (!coach.is_pro || !Number.isInteger(count) || Number(count) < 1 || Number(count) > MAX_GROWN_EXERCISES) {
      throw badRequest(`a coach's id, and count a whole number from 1 to ${MAX_GROWN_EXERCISES}`);
    }
    for (let n = 1; n <= Number(count); n++) {
      addClient(store, coach, { first_name: `Client ${n}`, last_name: 'Bulk', email: `bulk${n}@example.com` });
    }
    return { pro_id: coach.id, added: count };
  });
}
