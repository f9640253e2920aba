const twoDigits = (value: number) => String(value).padStart(2, '0');

/** What a timer's ring shows for whole seconds: "MM:SS" below an hour, "H:MM:SS" from an hour on. */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours === 0 ? minutesAndSeconds : `${hours}:${minutesAndSeconds}`;
}

/**
 * The length of a duration text, "H:MM:SS" or "MM:SS" (the picker's values): every part counts in
 * full, so "00:60:60" is an hour and a minute. A part that is not a number counts as 0.
 */
export function durationSeconds(text: string): number {
  return text
    .split(':')
    .map(part => Number.parseInt(part, 10))
    .reduce((total, part) => total * 60 + (Number.isFinite(part) && part > 0 ? part : 0), 0);
}
