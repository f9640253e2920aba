import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, UserStreamValue, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { CurrentUserService } from '../session/current-user.service';

export type ClientListKind = 'regular' | 'archived' | 'withoutPro';

/** The fields the add-client form sends. */
export interface NewClientFields {
  first_name?: string;
  last_name?: string;
  email?: string;
}

/**
 * A coach's clients: all of them ("regular"), the same without the coach's own record ("withoutPro")
 * and the archived ones. Each list is one array for the whole run, refilled in place and kept in
 * full-name order, so pages that hold a list see every reload. The lists reload on every published
 * user and keep their content when nobody is signed in; an answer that arrives after the user changed
 * is dropped. `clientsSubject` only signals that a list changed: subscribers read the lists again.
 */
@Injectable({ providedIn: 'root' })
export class ClientsService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);

  readonly clients: User[] = [];
  readonly clientsWithoutPro: User[] = [];
  readonly archivedClients: User[] = [];
  readonly clientsSubject = new BehaviorSubject<User[]>([]);

  constructor() {
    this.currentUserService.subject.subscribe(value => this.onUser(value));
  }

  fetch(): void {
    const id = this.currentUserId();
    if (id === null) return;
    this.http.get<[unknown, ServerRecord[]]>(this.clientsPath(id)).subscribe({
      next: answer => {
        if (id !== this.currentUserId()) return;
        const records = answer?.[1] ?? [];
        this.refill('regular', records);
        this.refill('withoutPro', records.filter(record => record['id'] !== id));
      },
      error: () => undefined,
    });
  }

  fetchArchived(): void {
    const id = this.currentUserId();
    if (id === null) return;
    this.http.get<ServerRecord[]>(`${this.clientsPath(id)}/archived`).subscribe({
      next: answer => {
        if (id === this.currentUserId()) this.refill('archived', answer ?? []);
      },
      error: () => undefined,
    });
  }

  /** Rejects with the failed request; the lists then stay as they were. */
  async create(fields: NewClientFields): Promise<User> {
    const client = new User(await firstValueFrom(this.http.post<ServerRecord>('/clients', fields)));
    this.clients.push(client);
    this.sort(this.clients);
    this.clientsSubject.next([client]);
    return client;
  }

  invite(user: Pick<User, 'id' | 'email'>): Promise<unknown> {
    const id = toRecordId(user.id);
    if (id === undefined) return Promise.reject(new Error(`cannot invite user ${user.id}`));
    return firstValueFrom(this.http.post(`/users/${id}/invite`, { email: user.email }));
  }

  get(id: number, kind: ClientListKind): User | undefined {
    return this.list(kind)?.find(client => client.id === id);
  }

  /** Replaces a held client of the same id, appending at the end; neither sorts nor publishes. */
  add(users: User | User[], kind: ClientListKind): void {
    const list = this.list(kind);
    if (!list) return;
    for (const user of Array.isArray(users) ? users : [users]) {
      const held = list.findIndex(client => client.id === user.id);
      if (held >= 0) list.splice(held, 1);
      list.push(user);
    }
  }

  remove(id: number, kind: ClientListKind): void {
    const list = this.list(kind);
    const held = list ? list.findIndex(client => client.id === id) : -1;
    if (list && held >= 0) list.splice(held, 1);
  }

  sort(list: User[]): User[] {
    return list.sort((a, b) => a.fullName.localeCompare(b.fullName));
  }

  private onUser(value: UserStreamValue): void {
    if (!isFullUser(value)) return;
    this.fetch();
    this.fetchArchived();
  }

  private refill(kind: ClientListKind, records: ServerRecord[]): void {
    const list = this.list(kind);
    if (!list) return;
    list.length = 0;
    list.push(...records.map(record => new User(record)));
    this.sort(list);
    this.clientsSubject.next(list);
  }

  private list(kind: ClientListKind): User[] | undefined {
    if (kind === 'regular') return this.clients;
    if (kind === 'withoutPro') return this.clientsWithoutPro;
    if (kind === 'archived') return this.archivedClients;
    return undefined;
  }

  private currentUserId(): number | null {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) && user.id !== undefined && user.id !== null ? user.id : null;
  }

  private clientsPath(id: number): string {
    return `/users/${encodeURIComponent(String(id))}/collections/clients`;
  }
}
