import { FastifyInstance } from 'fastify';
import { bodyFields } from './body-fields';
import { invalid } from './http-error';
import { OwnedResource, findOwnedRecord } from './ownership';
import { Resources } from './records';
import { Store } from './store';

export interface RecordRouteOptions<R extends OwnedResource> {
  resource: R;
  /** The answer for one record; the stored record itself by default. */
  view?: (record: Resources[R]) => unknown;
  /** Fields a PATCH leaves alone: links to other records and computed parts of the answer. */
  fixed?: readonly string[];
}

export function checkName(fields: Record<string, unknown>): void {
  if ('name' in fields && (typeof fields.name !== 'string' || fields.name.trim() === '')) {
    throw invalid('name', "can't be blank");
  }
}

/**
 * `GET /<resource>/:id` and `PATCH /<resource>/:id` (a partial body); an unknown id is a 404, another
 * user's record a 403.
 */
export function registerRecordRoutes<R extends OwnedResource>(
  app: FastifyInstance,
  store: Store,
  { resource, view = record => record, fixed = [] }: RecordRouteOptions<R>,
): void {
  app.get<{ Params: { id: string } }>(`/${resource}/:id`, async request =>
    view(findOwnedRecord(request, store, resource, request.params.id)),
  );

  app.patch<{ Params: { id: string } }>(`/${resource}/:id`, async request => {
    const record = findOwnedRecord(request, store, resource, request.params.id);
    const fields = bodyFields(request.body, fixed);
    checkName(fields);
    return view(store.update(resource, record, fields));
  });
}
