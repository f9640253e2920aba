/**
 * The first comparison of strings by language in a page's life loads the browser's collation data,
 * about 80 ms on a slow phone, whatever the strings. Done while the log-in page is idle, so that the
 * lists sorted as the sign-in lands (the coach's clients) do not wait for it.
 */
export function warmUpCollation(): void {
  'a'.localeCompare('b');
}
