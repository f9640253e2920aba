import {
  VIMEO_HOSTS,
  VIMEO_ID,
  VIMEO_PLAYER_HOST,
  VIMEO_PLAYER_ORIGIN,
  YOUTUBE_HOSTS,
  YOUTUBE_ID,
  YOUTUBE_SHORT_HOST,
} from './video-hosts';

/** A video the player can show, known by its id at one of the two supported services. */
export type VideoSource =
  | { kind: 'youtube'; id: string | null }
  | { kind: 'vimeo'; id: string; hash: string | null };

/**
 * The marker that stands last before a YouTube id, then the id up to "#", "&", "?" or the end:
 * "youtu.be/" (any character for its dot, as addresses are often typed), "v/", "u/<one letter, digit
 * or underscore>/" (the old channel player, "#p/u/1/<id>"), "embed/", "watch?v=" and "&v=", and the
 * newer "shorts/" and "live/". The greedy start makes the last marker win.
 */
const YOUTUBE_ID_AFTER_MARKER = /^.*(?:youtu.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|shorts\/|live\/)([^#&?]*)/;
const VIMEO_HASH = /^[0-9a-f]+$/i;

/**
 * Reads a stored video address. Only https addresses on the services' own hosts count (a host that merely
 * contains a service's name does not), and only the video id is taken from them: frames are always built
 * from that id, never from the address as it was stored. A YouTube address without a valid id is still a
 * YouTube video (shown as an empty area); anything else unreadable is no video at all.
 */
export function parseVideoAddress(address: string | null | undefined): VideoSource | null {
  const url = parseHttpsUrl(address);
  if (!url) return null;
  const host = url.hostname;
  if (host === YOUTUBE_SHORT_HOST || YOUTUBE_HOSTS.has(host)) {
    return { kind: 'youtube', id: validYoutubeId(YOUTUBE_ID_AFTER_MARKER.exec(url.href)?.[1]) };
  }
  if (host === VIMEO_PLAYER_HOST) return vimeoPlayerSource(url);
  if (VIMEO_HOSTS.has(host)) return vimeoPageSource(url);
  return null;
}

/** The address of the Vimeo player frame for a video. */
export function vimeoEmbedAddress(source: { id: string; hash: string | null }): string {
  const address = `${VIMEO_PLAYER_ORIGIN}/video/${source.id}`;
  return source.hash ? `${address}?h=${source.hash}` : address;
}

function parseHttpsUrl(address: string | null | undefined): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && !url.port && !url.username && !url.password ? url : null;
}

function validYoutubeId(candidate: string | undefined): string | null {
  return candidate && YOUTUBE_ID.test(candidate) ? candidate : null;
}

// https://player.vimeo.com/video/76979871?h=8272103f6e
function vimeoPlayerSource(url: URL): VideoSource | null {
  const [, video, id] = url.pathname.split('/');
  if (video !== 'video' || !id || !VIMEO_ID.test(id)) return null;
  return { kind: 'vimeo', id, hash: validHash(url.searchParams.get('h')) };
}

// https://vimeo.com/76979871, https://vimeo.com/channels/staffpicks/76979871, https://vimeo.com/76979871/8272103f6e
function vimeoPageSource(url: URL): VideoSource | null {
  const segments = url.pathname.split('/').filter(Boolean);
  let at = -1;
  segments.forEach((segment, i) => {
    if (VIMEO_ID.test(segment)) at = i;
  });
  if (at < 0) return null;
  return { kind: 'vimeo', id: segments[at], hash: validHash(segments[at + 1] ?? url.searchParams.get('h')) };
}

function validHash(hash: string | null | undefined): string | null {
  return hash && VIMEO_HASH.test(hash) ? hash : null;
}
