/** Where sign-in links are accepted: the https host and the path their token follows. */
export interface DeepLinkSetting {
  deepLinkHost: string;
  deepLinkPath: string;
}

/**
 * The token of a sign-in link, or nothing for any other address: only https links of the configured
 * host whose path is the configured path and one non-empty segment count. Parsed with `URL`, so
 * user names, ports, look-alike hosts and encoded slashes cannot pass for the host or the path.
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
  const token = url.pathname.slice(prefix.length);
  return /^[A-Za-z0-9._~-]+$/.test(token) ? token : undefined;
}
