/** Where sign-in links are accepted: the https host and the path their token follows. */
export interface DeepLinkSetting {
  deepLinkHost: string;
  deepLinkPath: string;
}

/**
 * The token of a sign-in link, or nothing for any other address: only https links of the configured
 * host whose path is the configured path and one segment count. Parsed with `URL`, so user names,
 * ports, look-alike hosts and encoded slashes cannot pass for the host or the path. The token is the
 * segment as the link carries it, percent-decoded: the server issues tokens with "+", "=" and
 * escapes, and it travels in a JSON body, so nothing is left to encode. A link ending in "/" gives
 * the empty token, which the server refuses like any other wrong one.
 */
export function deepLinkToken(address: string, { deepLinkHost, deepLinkPath }: DeepLinkSetting): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname !== deepLinkHost.toLowerCase() || url.port !== '') return undefined;
  if (url.username || url.password) return undefined;
  const prefix = `${deepLinkPath.replace(/\/+$/, '')}/`;
  if (!url.pathname.startsWith(prefix)) return undefined;
  const segment = url.pathname.slice(prefix.length);
  return segment.includes('/') ? undefined : percentDecoded(segment);
}

/** A malformed escape is kept as the link's own text rather than losing the link. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
