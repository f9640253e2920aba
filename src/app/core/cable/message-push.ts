/** What the messages channel pushes: a new message of one of the user's conversations. */
export interface MessagePush {
  message: PushedMessage;
}

/** The pushed message record; the app relies on its id alone, which tells a new message from a repeat. */
export interface PushedMessage {
  id: number | string;
  [field: string]: unknown;
}
