/*
 * The video services the app plays and frames, by their exact host names: a host that merely contains
 * a service's name is none of these. Addresses are read over https only, and a frame is built from a
 * video id that matched its pattern, never from an address as it was given.
 */

/** Hosts of YouTube's watch, share and embed pages. */
export const YOUTUBE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
export const YOUTUBE_SHORT_HOST = 'youtu.be';
/** The YouTube hosts whose embed player a frame may show. */
export const YOUTUBE_EMBED_HOSTS: ReadonlySet<string> = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com']);
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

/** Hosts of Vimeo's video pages; its player lives on a host of its own. */
export const VIMEO_HOSTS: ReadonlySet<string> = new Set(['vimeo.com', 'www.vimeo.com']);
export const VIMEO_PLAYER_HOST = 'player.vimeo.com';
export const VIMEO_PLAYER_ORIGIN = `https://${VIMEO_PLAYER_HOST}`;

/** A YouTube video id: eleven letters, digits, "-" or "_". */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
/** A Vimeo video id: digits. */
export const VIMEO_ID = /^\d+$/;
