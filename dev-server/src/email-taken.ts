import { Store } from './store';

/** Whether an account other than `exceptId` already signs in with the address (case and blanks do not count). */
export function isEmailTaken(store: Store, email: string, exceptId?: number): boolean {
  const wanted = email.trim().toLowerCase();
  return store.all('users').some(user => user.id !== exceptId && String(user.email ?? '').trim().toLowerCase() === wanted);
}
