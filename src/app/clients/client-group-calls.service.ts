import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ClientGroup } from '../shared/models/client-group.model';
import { ServerRecord } from '../shared/models/user-profile.model';
import { User } from '../shared/models/user.model';
import { toRecordId } from '../shared/record-id';

/** The two kinds of library template a group can be assigned. */
export type GroupTemplateKind = 'workout_templates' | 'program_templates';

/**
 * A group's members and assigned templates, as the group screens read and change them. Only those
 * screens use these calls, so they load with them rather than at start-up; the groups themselves are
 * `ClientGroupsService`'s. Failures reach the caller (the request pipeline shows them); nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class ClientGroupCallsService {
  private readonly http = inject(HttpClient);

  /** The group's members, wrapped. */
  members(groupId: number): Observable<User[]> {
    return defer(() => this.http.get<ServerRecord[]>(`${this.groupPath(groupId)}/members`)).pipe(map(records => (records ?? []).map(record => new User(record))));
  }

  /** Answers the group record (its `id`, `name` and `pro_id` go to analytics). */
  addMember(groupId: number, userId: number): Observable<ClientGroup> {
    return defer(() => this.http.post<ServerRecord>(this.memberPath(groupId, userId), {})).pipe(
      map(record => new ClientGroup(record)),
    );
  }

  removeMember(groupId: number, userId: number): Observable<ClientGroup> {
    return defer(() => this.http.delete<ServerRecord>(this.memberPath(groupId, userId))).pipe(
      map(record => new ClientGroup(record)),
    );
  }

  /** The library templates of one kind assigned to the group; each names its template in `original_id`. */
  assignedTemplates(groupId: number, kind: GroupTemplateKind): Observable<ServerRecord[]> {
    return defer(() => this.http.get<ServerRecord[]>(`${this.groupPath(groupId)}/assignments/${kind}`)).pipe(
      map(records => records ?? []),
    );
  }

  private groupPath(groupId: number): string {
    return `/client_groups/${this.pathId(groupId)}`;
  }

  private memberPath(groupId: number, userId: number): string {
    return `${this.groupPath(groupId)}/members/${this.pathId(userId)}`;
  }

  /**
   * Ids come from routes and navigation state: only digits enter a path. The calls build their path
   * inside `defer`, so a bad id reaches the subscriber as an error without a request.
   */
  private pathId(id: unknown): number {
    const checked = toRecordId(id);
    if (checked === undefined) throw new Error(`not a record id: ${String(id)}`);
    return checked;
  }
}
