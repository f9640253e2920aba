/** What the messages channel pushes: a new message of one of the user's conversations. */
export interface MessagePush {
  message: PushedMessage;
}

/** The pushed message record; the app relies on its id alone, which tells a new message from a repeat. */
interface PushedMessage {
  id: number | string;
  [field: string]: unknown;
}

/** A push that holds a message record with an id; anything else cannot be told from a repeat. */
export function isMessagePush(data: unknown): data is MessagePush {
  const message: unknown = (data as { message?: unknown } | null)?.message;
  if (typeof message !== 'object' || message === null) return false;
  const id: unknown = (message as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
