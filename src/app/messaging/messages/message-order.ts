import { MessageRecord } from '../../shared/models/message.model';

/**
 * An older page (the server's reply, newest first) put on top of the messages shown, oldest first.
 * A message already shown (pushed or sent while the page was on its way) keeps its place and is not
 * shown twice.
 */
export function withOlderPage(shown: readonly MessageRecord[], page: readonly MessageRecord[]): MessageRecord[] {
  const ids = new Set(shown.map(message => message.id));
  const older = [...page].reverse().filter(message => !ids.has(message.id));
  return [...older, ...shown];
}

/** The message added at the bottom, unless a message of that id is shown already. */
export function withNewMessage(shown: readonly MessageRecord[], message: MessageRecord): MessageRecord[] {
  return shown.some(held => held.id === message.id) ? [...shown] : [...shown, message];
}
