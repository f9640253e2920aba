import { User } from '../shared/models/user.model';

/**
 * The clients a coach ticked, in the order ticked, compared by identity. The tick lives on the shared
 * record (`is_selected`), so rows rebuilt after a search or a reload still show it.
 */
export class ClientSelection {
  private clients: User[] = [];

  get selected(): readonly User[] {
    return this.clients;
  }

  get isEmpty(): boolean {
    return this.clients.length === 0;
  }

  /** A box changed by the user: its client leaves the selection when in it and joins it otherwise. */
  toggle(client: User): void {
    const held = this.clients.indexOf(client);
    if (held >= 0) this.clients.splice(held, 1);
    else this.clients.push(client);
    client['is_selected'] = held < 0;
  }

  /** A client handled through its own row leaves the selection, so a later batch does not send him again. */
  drop(client: User): void {
    const held = this.clients.indexOf(client);
    if (held < 0) return;
    this.clients.splice(held, 1);
    client['is_selected'] = false;
  }

  /** Unticks every selected client and gives them, in the order ticked. */
  clear(): User[] {
    const cleared = this.clients;
    for (const client of cleared) client['is_selected'] = false;
    this.clients = [];
    return cleared;
  }
}
