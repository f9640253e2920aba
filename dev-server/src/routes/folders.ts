/*
 * Serves library folders, answering with a folderTree both through the shared record routes and
 * after a creation. The creating route checks the name, finds the parent and requires access to it
 * before it inserts the new folder.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { ownerOf, requireAccess } from '../ownership';
import { checkName, registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { folderTree } from '../views/library-tree';

/** Library folders. A new folder goes into a folder the signed-in user may change. */
export function registerFolders(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, {
    resource: 'folders',
    view: folder => folderTree(store, folder),
    fixed: ['user_id', 'parent_id', 'items'],
  });

  app.post('/folders', async (request, reply) => {
    const user = currentUser(request, store);
    const fields = bodyFields(request.body, ['user_id', 'items']);
    if (typeof fields.name !== 'string') throw invalid('name', "can't be blank");
    checkName(fields);
    const parentId = parseId(String(fields.parent_id ?? ''));
    const parent = parentId === undefined ? undefined : store.find('folders', parentId);
    // A parent is required, so this route cannot make a top-level folder. A missing parent_id, an
    // unreadable one and an unknown one are all answered alike.
    if (!parent) throw invalid('parent_id', 'must be one of your folders');
    requireAccess(request, store, ownerOf(store, 'folders', parent));
    // Later keys win over the spread, so the parent is the folder that passed the access check and
    // the owner is the signed-in user.
    const folder = store.insert('folders', { ...fields, name: fields.name, parent_id: parent.id, user_id: user.id });
    return reply.code(201).send(folderTree(store, folder));
  });
}
