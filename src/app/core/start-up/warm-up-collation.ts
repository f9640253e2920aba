/**
 * The first comparison of strings by language in a page's life loads the browser's collation data,
 * about 80 ms on a slow phone, whatever the strings. Done once the first screen is idle, so that the
 * first sorted list (the coach's clients at sign-in, a library folder) does not wait for it.
 */
export function warmUpCollation(): void {
  'a'.localeCompare('b');
}
