/*
 * Serves library exercises: the shared record routes are set up with exerciseView as their view,
 * while creation is handled here, where the name, the target folder and the right to change that
 * folder are checked before anything is stored.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { ownerOf, requireAccess } from '../ownership';
import { checkName, registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { exerciseView } from '../views/exercise-view';

/** Library exercises. A new one goes into a library folder the signed-in user may change. */
export function registerExercises(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, {
    resource: 'exercises',
    view: exercise => exerciseView(store, exercise),
    fixed: ['user_id', 'assignees'],
  });

  app.post('/exercises', async (request, reply) => {
    const fields = bodyFields(request.body, ['user_id']);
    if (typeof fields.name !== 'string') throw invalid('name', "can't be blank");
    checkName(fields);
    // A number 12 and the text "12" both reach parseId as "12". An id that cannot be parsed and
    // one that names no folder end in the same refusal.
    const folderId = parseId(String(fields.folder_id ?? ''));
    const folder = folderId === undefined ? undefined : store.find('folders', folderId);
    if (!folder) throw invalid('folder_id', 'must be one of your folders');
    requireAccess(request, store, ownerOf(store, 'folders', folder));
    // The spread must come first: the checked folder id and the signed-in user's id then overwrite
    // anything of the same name in the body.
    const exercise = store.insert('exercises', {
      ...fields,
      name: fields.name,
      folder_id: folder.id,
      user_id: currentUser(request, store).id,
    });
    return reply.code(201).send(exercise);
  });
}
