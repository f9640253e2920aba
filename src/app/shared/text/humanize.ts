/** Server keys and messages made readable: "first_name" → "First name", "personWorkoutId" → "Person workout". */
export function humanize(text: string): string {
  const words = text
    .replace(/_id$/, '')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/[_\s]+/g, ' ')
    .trim();
  return capitalize(words);
}

/** Capital first letter and after every blank, hyphen or underscore: "personal-best item" → "Personal-Best Item". */
export function titleize(text: string): string {
  return text.replace(/(^|[\s\-_])(\p{L})/gu, (_, separator: string, letter: string) => separator + letter.toUpperCase());
}

/** Capital first letter, the rest small. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
