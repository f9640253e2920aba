/** A message category as the app sends it: "1" General, "2" Exercise, "3" Nutrition. */
export type MessageCategory = '1' | '2' | '3';

/** The categories with their tab labels, in tab order. */
export const MESSAGE_CATEGORIES: readonly { value: MessageCategory; label: string }[] = [
  { value: '1', label: 'General' },
  { value: '2', label: 'Exercise' },
  { value: '3', label: 'Nutrition' },
];

/** The only category whose messages are sent with a workout event. */
export const EXERCISE_CATEGORY: MessageCategory = '2';

/** One message of a conversation, as the server sends it; fields the app does not name are kept. */
export interface MessageRecord {
  [field: string]: unknown;
  id: number;
  conversation_id: number;
  sender_id: number | string;
  body: string;
  /** 1, 2 or 3; the server may send a number or a text. */
  message_category: number | string;
  /** False while the message is unread for the signed-in user. */
  is_read: boolean;
  attachment: { url: string | null } | null;
  video_id: number | null;
  /** The video player's address; null while the server still processes a fresh upload. */
  video_url: string | null;
  workout_event_id: number | null;
  workout_name: string | null;
  created_at: string;
}

/** The ids of the signed-in user's unread messages, by category; a missing key is nothing unread. */
export type UnreadCategories = Partial<Record<MessageCategory, number[]>>;

/**
 * The category a value names, as text, or undefined when it names none. The server sends categories
 * as numbers or texts, so 2 and "2" are the same category.
 */
export function toMessageCategory(value: unknown): MessageCategory | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return MESSAGE_CATEGORIES.find(category => category.value === text)?.value;
}

/** Whether two values name the same category, number or text alike; a value naming none matches nothing. */
export function isSameCategory(a: unknown, b: unknown): boolean {
  const category = toMessageCategory(a);
  return category !== undefined && category === toMessageCategory(b);
}

/** Whether two ids are the same, given as numbers or texts ("12" is 12); absent ids match nothing. */
export function isSameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
  return text(a) !== '' && text(a) === text(b);
}
