import { Observable, filter, map, of, take } from 'rxjs';
import { ClientGroupsService } from '../core/data/client-groups.service';
import { ClientGroup } from '../shared/models/client-group.model';
import { isRecord } from '../shared/is-record';
import { toRecordId } from '../shared/record-id';

/**
 * The group a page was opened for. The service's own record of that id comes first, so a member count
 * changed on one screen shows on the others; the state's record serves while the list is not loaded.
 * Opened without state (a reload of the address), the page finds the group by the id of its address.
 * An id that is not a record id names no group.
 */
export function openedGroup(state: unknown, addressId: string | null, held: readonly ClientGroup[]): ClientGroup | undefined {
  const given = isRecord(state) && isRecord(state['group']) ? state['group'] : undefined;
  const id = toRecordId(given ? given['id'] : addressId);
  if (id === undefined) return undefined;
  const own = held.find(group => group.id === id);
  if (own) return own;
  return given ? (given instanceof ClientGroup ? given : new ClientGroup({ ...given, id })) : undefined;
}

/**
 * The group of a page, once it is known: the group as `openedGroup` finds it, or `null` when there
 * is none, at once for an id that is no record id, else once the service's list has come without it.
 * Gives one value.
 */
export function groupOfPage(
  state: unknown,
  addressId: string | null,
  service: Pick<ClientGroupsService, 'clientGroupsSubject' | 'clientGroups' | 'hasFetched'>,
): Observable<ClientGroup | null> {
  const given = isRecord(state) && isRecord(state['group']) ? state['group'] : undefined;
  if (toRecordId(given ? given['id'] : addressId) === undefined) return of(null);
  return service.clientGroupsSubject.pipe(
    map(() => openedGroup(state, addressId, service.clientGroups.models) ?? (service.hasFetched ? null : undefined)),
    filter((group): group is ClientGroup | null => group !== undefined),
    take(1),
  );
}
