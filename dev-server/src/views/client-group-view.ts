/*
 * Counts a group's members afresh on each call and adds the number to a copy, so the stored record
 * stays unchanged.
 */
import { ClientGroupRecord } from '../records';
import { Store } from '../store';

export function clientGroupView(store: Store, group: ClientGroupRecord) {
  const clients_count = store.where('client_group_members', m => m.client_group_id === group.id).length;
  return { ...group, clients_count };
}
