import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { libraryTree } from '../views/library-tree';

/** A coach's library tree; a user without folders (every client) has an empty library. */
export function registerLibrary(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/users/:id/collections/library', async request =>
    libraryTree(store, findOwnedRecord(request, store, 'users', request.params.id).id),
  );
}
