/*
 * Registers a GET route that lists one person's records from the given resource, once the request
 * has passed the ownership check.
 */
import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from './ownership';
import { Store } from './store';

type PersonalResource = 'personal_exercises' | 'personal_workouts' | 'personal_programs';

/** `GET /users/:id/collections/<resource>`: the person's own copies, in the server's order. */
export function registerPersonalCollection(app: FastifyInstance, store: Store, resource: PersonalResource): void {
  app.get<{ Params: { id: string } }>(`/users/:id/collections/${resource}`, async request => {
    // Throws 404 or 403 before the collection is read; a coach passes for his clients.
    const person = findOwnedRecord(request, store, 'users', request.params.id);
    return store.where(resource, item => item.person_id === person.id);
  });
}
