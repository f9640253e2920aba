/** An exercise name cut for its header: the last word is kept together with the icon after it. */
export interface ExerciseNameParts {
  leading: string;
  last: string;
}

/** Words are separated by runs of blanks and commas: "Back Squat, Paused" → "Back Squat" + "Paused". */
export function exerciseNameParts(name: string | null | undefined): ExerciseNameParts {
  const words = (name ?? '').split(/[\s,]+/).filter(Boolean);
  return { leading: words.slice(0, -1).join(' '), last: words.at(-1) ?? '' };
}
