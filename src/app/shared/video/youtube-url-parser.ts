import { YOUTUBE_EMBED_ORIGIN, YOUTUBE_ID } from './video-hosts';

/**
 * The marker that stands last before the id in a YouTube link a person typed: the short-link host and a
 * slash (any character for its dot), "v/", "u/<one letter, digit or underscore>/", "embed/" or "watch?";
 * then an optional "?", "v" and "=", and the id up to "#", "&", "?" or the end. The greedy start makes
 * the last marker win. A watch address whose v is not its first parameter has no id behind the marker.
 */
const ID_AFTER_MARKER = /^.*(?:youtu.be\/|v\/|u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/;

/**
 * The embed address of the YouTube video a typed link names, built from its id alone; undefined when
 * the link names no id of exactly eleven letters, digits, "-" or "_".
 */
export function youtubeUrlParser(link: string | null | undefined): string | undefined {
  const id = ID_AFTER_MARKER.exec(link ?? '')?.[1];
  return id && YOUTUBE_ID.test(id) ? `${YOUTUBE_EMBED_ORIGIN}/embed/${id}` : undefined;
}
