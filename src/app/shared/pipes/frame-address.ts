import { environment } from '../../../environments/environment';
import { VIMEO_ID, VIMEO_PLAYER_HOST, YOUTUBE_EMBED_HOSTS, YOUTUBE_ID } from '../video/video-hosts';

/**
 * Whether an embedded frame may load `address`: an https address of a known video player's embed
 * path (YouTube's "/embed/<id>", Vimeo's "/video/<id>"), or any page of our own server (the origin of
 * the configured API, which hosts uploaded videos). Anything else, including addresses with
 * credentials in them, is refused.
 */
export function isAllowedFrameAddress(address: string, apiUrl: string = environment.apiUrl): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  if (url.origin === parsed(apiUrl)?.origin) return true;
  return url.protocol === 'https:' && !url.port && isEmbedPlayerPath(url.hostname, url.pathname);
}

function isEmbedPlayerPath(host: string, path: string): boolean {
  const [, kind, id, ...rest] = path.split('/');
  if (rest.length > 0 || id === undefined) return false;
  if (YOUTUBE_EMBED_HOSTS.has(host)) return kind === 'embed' && YOUTUBE_ID.test(id);
  return host === VIMEO_PLAYER_HOST && kind === 'video' && VIMEO_ID.test(id);
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
