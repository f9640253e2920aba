import { User } from '../shared/models/user.model';

/** Clients the coach invited. Strict: a record without `invited_by_id` counts as invited. */
export function individualsOf(clients: readonly User[]): User[] {
  return clients.filter(client => client.invited_by_id !== null);
}

/** Clients who joined without an invitation. Strict: a record without `invited_by_id` is no customer. */
export function customersOf(clients: readonly User[]): User[] {
  return clients.filter(client => client.invited_by_id === null);
}

/** An empty list, or one of coaches only (the coach's own row is hidden), shows the empty state. */
export function showsNoClient(clients: readonly User[]): boolean {
  return clients.every(client => client.is_pro === true);
}
