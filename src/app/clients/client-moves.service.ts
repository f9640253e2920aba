import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientListKind, ClientsService } from '../core/data/clients.service';
import { User } from '../shared/models/user.model';
import { toRecordId } from '../shared/record-id';

/**
 * Archive, restore and delete of one client. Each waits for the server, then moves the client in
 * every list of `ClientsService` (the list without the coach too, so the pickers never offer a removed
 * client) and publishes him, so every page that lists clients rebuilds. A failure rejects with the
 * request and leaves the lists as they were. Only the clients screens use it, so it loads with them.
 */
@Injectable({ providedIn: 'root' })
export class ClientMovesService {
  private readonly http = inject(HttpClient);
  private readonly clientsService = inject(ClientsService);

  async archive(client: User): Promise<void> {
    await firstValueFrom(this.http.patch(`${this.clientPath(client)}/archive`, {}));
    this.move(client, ['regular', 'withoutPro'], ['archived']);
  }

  async restore(client: User): Promise<void> {
    await firstValueFrom(this.http.patch(`${this.clientPath(client)}/unarchive`, {}));
    this.move(client, ['archived'], ['regular', 'withoutPro']);
  }

  async delete(client: User): Promise<void> {
    await firstValueFrom(this.http.delete(this.clientPath(client)));
    this.move(client, ['regular', 'withoutPro', 'archived'], []);
  }

  private move(client: User, from: ClientListKind[], to: ClientListKind[]): void {
    const service = this.clientsService;
    const lists: Record<ClientListKind, User[]> = {
      regular: service.clients,
      withoutPro: service.clientsWithoutPro,
      archived: service.archivedClients,
    };
    for (const kind of to) {
      service.add(client, kind);
      service.sort(lists[kind]);
    }
    for (const kind of from) service.remove(client.id, kind);
    service.clientsSubject.next([client]);
  }

  /** Only digits enter the path; anything else is refused before a request is made. */
  private clientPath(client: Pick<User, 'id'>): string {
    const id = toRecordId(client.id);
    if (id === undefined) throw new Error(`not a client id: ${String(client.id)}`);
    return `/clients/${id}`;
  }
}
