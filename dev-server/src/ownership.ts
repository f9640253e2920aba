import { FastifyRequest } from 'fastify';
import { currentUser } from './auth';
import { findRecord } from './find-record';
import { forbidden, notFound } from './http-error';
import { Resources, UserRecord } from './records';
import { Store } from './store';

/** Whose a record is. A library record is a coach's; his clients may read it, never change it. */
export interface Owner {
  userId: number;
  library: boolean;
}

const personal = (userId: number): Owner => ({ userId, library: false });
const library = (userId: number): Owner => ({ userId, library: true });

export type OwnedResource =
  | 'users' | 'user_settings' | 'user_profiles' | 'client_groups' | 'device_tokens' | 'personal_exercises' | 'personal_workouts'
  | 'personal_programs' | 'workout_events' | 'activity_logs' | 'exercise_results'
  | 'folders' | 'exercises' | 'workout_templates' | 'program_templates' | 'documents' | 'workout_exercises'
  | 'videos';

/**
 * The owner of each resource that belongs to a user. A record reached through a link that leads
 * nowhere (the results of a deleted event) has none.
 */
const owners: { [R in OwnedResource]: (store: Store, record: Resources[R]) => Owner | undefined } = {
  users: (_store, user) => personal(user.id),
  user_settings: (_store, settings) => personal(settings.user_id),
  user_profiles: (_store, profile) => personal(profile.user_id),
  client_groups: (_store, group) => personal(group.pro_id),
  device_tokens: (_store, token) => personal(token.user_id),
  personal_exercises: (_store, item) => personal(item.person_id),
  personal_workouts: (_store, item) => personal(item.person_id),
  personal_programs: (_store, item) => personal(item.person_id),
  workout_events: (_store, event) => personal(event.person_id),
  activity_logs: (_store, log) => personal(log.person_id),
  exercise_results: (store, result) => ownerOf(store, 'workout_events', store.find('workout_events', result.workout_event_id)),
  folders: (_store, item) => library(item.user_id),
  exercises: (_store, item) => library(item.user_id),
  workout_templates: (_store, item) => library(item.user_id),
  program_templates: (_store, item) => library(item.user_id),
  documents: (_store, item) => library(item.user_id),
  workout_exercises: (store, exercise) =>
    exercise.workout_type === 'WorkoutTemplate'
      ? ownerOf(store, 'workout_templates', store.find('workout_templates', exercise.workout_id))
      : ownerOf(store, 'personal_workouts', store.find('personal_workouts', exercise.workout_id)),
  videos: (_store, video) => personal(video.user_id),
};

export function ownerOf<R extends OwnedResource>(store: Store, resource: R, record: Resources[R] | undefined): Owner | undefined {
  return record && owners[resource](store, record);
}

export type Access = 'read' | 'write';

/** Any link, archived or not: an archived client's records stay open to his coach. */
function isCoachOf(store: Store, coachId: number, clientId: number): boolean {
  return store.all('pro_clients').some(link => link.pro_id === coachId && link.client_id === clientId);
}

/**
 * The ownership rule, the only one the server keeps: a user may touch his own records; a coach also
 * those of his clients; a client may read his coach's library.
 */
export function mayTouch(store: Store, user: UserRecord, owner: Owner, access: Access): boolean {
  if (owner.userId === user.id) return true;
  if (user.is_pro && isCoachOf(store, user.id, owner.userId)) return true;
  return owner.library && access === 'read' && isCoachOf(store, owner.userId, user.id);
}

/** GET reads; every other method changes or deletes. */
function accessOf(request: FastifyRequest): Access {
  return request.method === 'GET' || request.method === 'HEAD' ? 'read' : 'write';
}

/** 403 unless the signed-in user may touch the owner's record as the request does; 404 when it has no owner. */
export function requireAccess(request: FastifyRequest, store: Store, owner: Owner | undefined): void {
  if (!owner) throw notFound();
  if (!mayTouch(store, currentUser(request, store), owner, accessOf(request))) throw forbidden();
}

/** The record of the path's id: 404 for an unknown id, 403 when it is another user's. */
export function findOwnedRecord<R extends OwnedResource>(
  request: FastifyRequest,
  store: Store,
  resource: R,
  idText: string | undefined,
): Resources[R] {
  const record = findRecord(store, resource, idText);
  requireAccess(request, store, ownerOf(store, resource, record));
  return record;
}
