// Build-time addresses that only the client dashboard reads, kept out of `environment` so that the
// start-up download does not carry them. Every build links to the same articles.

/**
 * The help articles on entering results that the client dashboard links to while it has no personal
 * bests: one for users of the maker's own namespace, one for users of every other.
 */
export const resultsHelpArticles = {
  halvora: 'https://help.coach-app.example/articles/entering-workout-results',
  other: 'https://help.coach-app.example/articles/entering-practice-results',
};
