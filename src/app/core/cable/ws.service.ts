import { Injectable, inject } from '@angular/core';
import type { Consumer } from '@rails/actioncable';
import { environment } from '../../../environments/environment';
import { User } from '../models/user.model';
import { CurrentUserService } from '../session/current-user.service';

/**
 * The cable: one connection for the signed-in user. Starting it again (a full user is published more
 * than once per session) replaces the earlier connection, so at most one is ever open. The address
 * carries the token, so it is never logged or reported.
 */
@Injectable({ providedIn: 'root' })
export class WSService {
  private readonly currentUserService = inject(CurrentUserService);
  private consumer?: Consumer;
  private generation = 0;

  async init(user: User): Promise<void> {
    const generation = ++this.generation;
    this.disconnect();
    const token = this.currentUserService.token;
    if (!environment.socketsUrl || !token || !user.id) return;
    const { createConsumer } = await import('@rails/actioncable');
    if (generation !== this.generation) return;
    this.consumer = createConsumer(environment.socketsUrl + token);
    this.consumer.connect();
  }

  disconnect(): void {
    this.consumer?.disconnect();
    this.consumer = undefined;
  }
}
