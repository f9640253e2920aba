/**
 * The brand logo at the foot of a side menu: the namespace record's own picture when it has one,
 * else the file packaged for the user's namespace; nothing without either.
 */
export function sidebarLogoSource(externalLink: string, namespace: string | undefined): string | null {
  if (externalLink) return externalLink;
  return namespace ? `./assets/icon/sidebar_logo/${encodeURIComponent(namespace)}.svg` : null;
}
