/**
 * A module imported lazily and kept once it has come, for work that should then not wait for it: an
 * import, even of code already here, resolves only in a later task, and on a busy start (a sign-in,
 * say) that put the work off until long after it was asked for.
 */
export function keptImport<T>(importer: () => Promise<T>) {
  let kept: T | undefined;
  return {
    /** The module; the browser fetches it once, whoever asks first. */
    load: (): Promise<T> => importer().then(code => (kept = code)),
    /** The module if it has come, for use in the caller's own turn. */
    get loaded(): T | undefined {
      return kept;
    },
  };
}
