/** The word sets, keyed by namespace. The key of each word is its word in the "halvora" set. */
export const WORD_SETS = {
  halvora: { translation: { workout: 'workout', Workout: 'Workout', workouts: 'workouts', Workouts: 'Workouts' } },
  brennick: { translation: { workout: 'practice', Workout: 'Practice', workouts: 'practices', Workouts: 'Practices' } },
} as const;

export type WordSetName = keyof typeof WORD_SETS;

export const FALLBACK_WORD_SET: WordSetName = 'halvora';
