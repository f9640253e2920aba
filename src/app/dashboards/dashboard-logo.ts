/**
 * The logo in a dashboard's header: the brand's own picture when its namespace record names one,
 * else the app's picture for the user's namespace, and none while neither is known, so that no
 * request goes out for a picture that cannot exist.
 */
export function dashboardLogo(brandLogo: string, namespace: string | undefined): string | undefined {
  if (brandLogo) return brandLogo;
  return namespace ? `./assets/icon/dashboard_logo/${namespace}.svg` : undefined;
}
