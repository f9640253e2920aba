/** One video of a user's video library, as the server sends it. */
export interface VideoRecord {
  id: number;
  name: string;
  /** The hosted player's address; absent while the server still processes an upload. */
  embed_url?: string | null;
  /** A still of the video; absent while processing. */
  preview_picture_url?: string | null;
  updated_at?: string;
  [field: string]: unknown;
}

/** A server answer that is a video record: an object with a numeric id. */
export function isVideoRecord(value: unknown): value is VideoRecord {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}
