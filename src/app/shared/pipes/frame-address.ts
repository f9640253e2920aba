import { environment } from '../../../environments/environment';

interface EmbedPlayer {
  host: string;
  path: RegExp;
}

const YOUTUBE_EMBED = /^\/embed\/[\w-]{11}$/;

/** The players whose frames the app shows: YouTube's and Vimeo's embed paths. */
const EMBED_PLAYERS: readonly EmbedPlayer[] = [
  { host: 'www.youtube.com', path: YOUTUBE_EMBED },
  { host: 'youtube.com', path: YOUTUBE_EMBED },
  { host: 'www.youtube-nocookie.com', path: YOUTUBE_EMBED },
  { host: 'player.vimeo.com', path: /^\/video\/\d+$/ },
];

/**
 * Whether an embedded frame may load `address`: an https address of a known video player's embed
 * path, or any page of our own server (the origin of the configured API, which hosts uploaded
 * videos). Anything else, including addresses with credentials in them, is refused.
 */
export function isAllowedFrameAddress(address: string, apiUrl: string = environment.apiUrl): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  if (url.origin === parsed(apiUrl)?.origin) return true;
  return (
    url.protocol === 'https:' &&
    !url.port &&
    EMBED_PLAYERS.some(player => player.host === url.hostname && player.path.test(url.pathname))
  );
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
