/** The timers' two sounds, made for this app and shipped in its assets. */
export const TIMER_SOUNDS = {
  /** Each lead-in beep, and each change to the next interval or round. */
  countdown: 'assets/audio/countdown.wav',
  /** The end of the lead-in, and the end of a countdown or interval run. */
  start: 'assets/audio/start.wav',
} as const;

export type TimerSound = keyof typeof TIMER_SOUNDS;
