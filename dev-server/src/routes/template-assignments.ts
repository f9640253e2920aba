import { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { forbidden, invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ClientGroupRecord, StoredRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';

/** Each kind of personal copy, the library resource it copies and the field that names the original. */
const COPIES = {
  personal_exercises: { library: 'exercises', templateField: 'exercise_id' },
  personal_workouts: { library: 'workout_templates', templateField: 'workout_template_id' },
  personal_programs: { library: 'program_templates', templateField: 'program_template_id' },
} as const;

type CopyResource = keyof typeof COPIES;

/** The fields a copy takes from its original; links and ownership stay behind. */
const COPIED_FIELDS = ['name', 'description', 'note', 'video_id', 'video_url', 'tag_list', 'warmup_id', 'cooldown_id'];

const TEMPLATE_TYPES = { WorkoutTemplate: 'workout_templates', ProgramTemplate: 'program_templates' } as const;
type TemplateType = keyof typeof TEMPLATE_TYPES;

/**
 * Assigning a coach's library items: a client's personal copy (POST and DELETE of the three personal
 * collections) and a client group's assignment of a template. Only a coach assigns, only his own items
 * and only to his own clients and groups: another's is a 403, an unknown id a 404.
 */
export function registerTemplateAssignments(app: FastifyInstance, { store }: ServerContext): void {
  for (const resource of Object.keys(COPIES) as CopyResource[]) registerCopies(app, store, resource);

  app.post<{ Params: { id: string } }>('/client_groups/:id/assignments', async (request, reply) => {
    const { group, templateType, templateId } = groupAssignmentOf(request, store, bodyFields(request.body));
    if (!assignmentsOf(store, group, templateType, templateId).length) {
      store.insert('group_assignments', { client_group_id: group.id, template_id: templateId, template_type: templateType });
    }
    return reply.code(201).send({ id: group.id, name: group.name, is_assigned: true });
  });

  app.delete<{ Params: { id: string }; Querystring: Record<string, string> }>('/client_groups/:id/assignments', async (request, reply) => {
    const { group, templateType, templateId } = groupAssignmentOf(request, store, request.query);
    for (const assignment of assignmentsOf(store, group, templateType, templateId)) store.remove('group_assignments', assignment.id);
    return reply.code(204).send();
  });
}

function registerCopies(app: FastifyInstance, store: Store, resource: CopyResource): void {
  const { library, templateField } = COPIES[resource];

  app.post(`/${resource}`, async (request, reply) => {
    if (!currentUser(request, store).is_pro) throw forbidden();
    const fields = bodyFields(request.body);
    const template = findOwnedRecord(request, store, library, idText(fields[templateField], templateField));
    const person = findOwnedRecord(request, store, 'users', idText(fields.person_id, 'person_id'));
    const copied = Object.fromEntries(COPIED_FIELDS.filter(field => field in template).map(field => [field, template[field]]));
    const copy = store.insert(resource, {
      ...copied,
      name: String(template.name ?? ''),
      person_id: person.id,
      [templateField]: template.id,
    });
    if (resource === 'personal_workouts') copyExercises(store, template.id, copy.id);
    return reply.code(201).send(copy);
  });

  app.delete<{ Params: { id: string } }>(`/${resource}/:id`, async (request, reply) => {
    const copy = findOwnedRecord(request, store, resource, request.params.id);
    store.remove(resource, copy.id);
    if (resource === 'personal_workouts') {
      for (const exercise of store.where('workout_exercises', e => e.workout_type === 'PersonalWorkout' && e.workout_id === copy.id)) {
        store.remove('workout_exercises', exercise.id);
      }
    }
    return reply.code(204).send();
  });
}

/** The client's copy of a workout holds copies of the template's exercises. */
function copyExercises(store: Store, templateId: number, copyId: number): void {
  for (const exercise of store.where('workout_exercises', e => e.workout_type === 'WorkoutTemplate' && e.workout_id === templateId)) {
    const { id: _id, ...fields } = structuredClone(exercise);
    store.insert('workout_exercises', { ...fields, workout_type: 'PersonalWorkout', workout_id: copyId });
  }
}

/** The group of the path and the template the body or query names, each checked as the coach's own. */
function groupAssignmentOf(request: FastifyRequest<{ Params: { id: string } }>, store: Store, fields: Record<string, unknown>) {
  const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
  const templateType = fields.template_type;
  if (typeof templateType !== 'string' || !Object.hasOwn(TEMPLATE_TYPES, templateType)) {
    throw invalid('template_type', 'is not included in the list');
  }
  const resource = TEMPLATE_TYPES[templateType as TemplateType];
  const template = findOwnedRecord(request, store, resource, idText(fields.template_id, 'template_id'));
  return { group, templateType: templateType as TemplateType, templateId: template.id };
}

function assignmentsOf(store: Store, group: ClientGroupRecord, templateType: TemplateType, templateId: number): StoredRecord[] {
  return store.where(
    'group_assignments',
    a => a.client_group_id === group.id && a.template_type === templateType && a.template_id === templateId,
  );
}

/** An id from a body or a query, as the path's ids are read; a missing one is a 422. */
function idText(value: unknown, field: string): string {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  throw invalid(field, "can't be blank");
}
