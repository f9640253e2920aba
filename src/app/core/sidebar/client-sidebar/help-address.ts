/** Brands whose clients get the support home rather than the help desk. */
const SUPPORT_HOME_NAMESPACES: ReadonlySet<string> = new Set(['dravel', 'brennick', 'quenby']);

/**
 * The address the client menu's "Help" opens after a user of `namespace` was shown, given the one it
 * opened before (the help desk at first). Once the support home is chosen it stays, whoever comes next.
 */
export function helpAddressFor(current: string, namespace: string | undefined, supportHomeUrl: string): string {
  return namespace && SUPPORT_HOME_NAMESPACES.has(namespace) ? supportHomeUrl : current;
}
