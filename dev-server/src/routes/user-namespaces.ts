/*
 * Looks up a namespace by its key rather than its id and serves it over GET.
 */
import { FastifyInstance } from 'fastify';
import { notFound } from '../http-error';
import { ServerContext } from '../server-context';
import { Store } from '../store';

export function findNamespace(store: Store, key: string) {
  // The match is exact, case included; if two records share a key, the first one returned wins.
  const namespace = store.where('user_namespaces', n => n.key === key)[0];
  if (!namespace) throw notFound();
  return namespace;
}

/** A brand's record: feature flags, logos, guided-tour tooltips. */
export function registerUserNamespaces(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { key: string } }>('/user_namespaces/:key', async request => {
    // The numeric id is dropped from the answer.
    const { id: _id, ...record } = findNamespace(store, request.params.key);
    return record;
  });
}
