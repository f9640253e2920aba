/*
 * Keeps group membership as separate client_group_members records that join a group to a user, and
 * reads template assignments the same way from group_assignments. Every route first resolves the
 * group through findOwnedRecord, and the two that change members resolve the user likewise before
 * touching a membership. Both of those answer the group's view, built after the change.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { forbidden, notFound } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { clientGroupView } from '../views/client-group-view';
import { userView } from '../views/user-view';

/**
 * Maps the path's kind, which is also the store's collection name, to the template_type saved on
 * an assignment. A further kind needs both names to match the store.
 */
const TEMPLATE_KINDS = { workout_templates: 'WorkoutTemplate', program_templates: 'ProgramTemplate' } as const;

/**
 * A group's members and the templates assigned to it. Only the group's coach reads or changes them,
 * and only his own clients join (another's is a 403): adding a member twice keeps one membership.
 */
export function registerClientGroupMembers(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/client_groups/:id/members', async request => {
    const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
    return membersOf(store, group.id).map(user => userView(store, user));
  });

  app.post<{ Params: { id: string; userId: string } }>('/client_groups/:id/members/:userId', async request => {
    const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
    const member = findOwnedRecord(request, store, 'users', request.params.userId);
    // The coach cannot join his own group, even where the ownership check above accepts his own
    // record.
    if (member.id === currentUser(request, store).id) throw forbidden();
    // An existing membership is left as it is and the answer is the same, so the client can repeat
    // the request.
    if (!membershipsOf(store, group.id, member.id).length) {
      store.insert('client_group_members', { client_group_id: group.id, user_id: member.id });
    }
    return clientGroupView(store, group);
  });

  app.delete<{ Params: { id: string; userId: string } }>('/client_groups/:id/members/:userId', async request => {
    const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
    const member = findOwnedRecord(request, store, 'users', request.params.userId);
    // Removing a user who is no member finds nothing to remove and still answers the group.
    for (const membership of membershipsOf(store, group.id, member.id)) store.remove('client_group_members', membership.id);
    return clientGroupView(store, group);
  });

  app.get<{ Params: { id: string; kind: string } }>('/client_groups/:id/assignments/:kind', async request => {
    const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
    const { kind } = request.params;
    // The documents of a group are their own route; an unknown kind names nothing.
    if (!Object.hasOwn(TEMPLATE_KINDS, kind)) throw notFound();
    const resource = kind as keyof typeof TEMPLATE_KINDS;
    // The type must match as well as the group, because template_id is looked up in the collection
    // of this kind alone: id 7 of a program template must not be read as workout template 7.
    // Assignments whose template no longer exists are left out.
    return store
      .where('group_assignments', a => a.client_group_id === group.id && a.template_type === TEMPLATE_KINDS[resource])
      .flatMap(assignment => {
        const template = store.find(resource, assignment.template_id);
        // The item is the assignment; `original_id` names the library template it copies.
        return template ? [{ ...template, id: assignment.id, original_id: template.id }] : [];
      });
  });
}

function membershipsOf(store: Store, groupId: number, userId: number) {
  return store.where('client_group_members', m => m.client_group_id === groupId && m.user_id === userId);
}

/**
 * A membership whose user is no longer stored is skipped, so the list can be shorter than the
 * number of memberships.
 */
function membersOf(store: Store, groupId: number) {
  return store
    .where('client_group_members', m => m.client_group_id === groupId)
    .map(m => store.find('users', m.user_id))
    .filter(user => user !== undefined);
}
