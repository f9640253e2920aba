/**
 * A run: a slash (or the start), words of letters joined by single hyphens, then a slash (or the end).
 * The closing slash is consumed, so it cannot open the next run.
 */
const RUN = /(?:^|\/)([A-Za-z]+(?:-[A-Za-z]+)*)(?:\/|$)/g;

/**
 * The screen name reported for a route address: the second run of letter words if there is one (the
 * page below an id, as in "events/12/results-overview"), else the first, in title case. Null when the
 * address has no run ("/", "/5").
 */
export function pageViewName(address: string): string | null {
  const runs = Array.from(address.matchAll(RUN), match => match[1]);
  const run = runs[1] ?? runs[0];
  if (!run) return null;
  return run
    .split('-')
    .map(word => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}
