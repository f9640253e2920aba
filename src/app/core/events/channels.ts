import type { MessagePush } from '../cable/message-push';

/** What each plain channel of the bus carries (void: nothing); a channel missing here does not compile. */
export interface Channels {
  /** The app came back to the foreground on a phone. */
  'app:resume': void;
  /** Sign-out has begun: the token and the user are still in place while the handlers run. */
  'user:logout': void;
  /** The user's tutorial steps changed, here or elsewhere. */
  update_progressbar: void;
  /** A message came in or was read: the unread count is out of date. */
  'message:check_new_messages': void;
  /** A new message, as the cable pushed it. */
  message_received: MessagePush;
  /** A coach's starter library has finished loading. */
  'pro_presets:loaded': void;
  /** A client's starter items have finished loading. */
  'client_library:loaded': void;
  /** An alternative exercise was chosen in a workout. */
  alternative_selected: void;
  /** The program workout page moved to another workout. */
  changed_program_workout: void;
  /** A group's member list became one member long or empty: the members page loads it again. */
  'group:members:updated': void;
}

/** What each sticky channel carries; a late subscriber gets the last value, or `STICKY_INITIAL`. */
export interface StickyChannels {
  /** Published once by the root component, before any page exists. */
  'app:start': 'appStarted';
}

/** The arguments after a channel's name: none for a channel that carries nothing. */
export type Payload<K extends keyof Channels> = Channels[K] extends void ? [] : [value: Channels[K]];
