import { TwoDigit } from './two-digit';

/**
 * A count of whole seconds shown as minutes and seconds: 90 reads "01:30", 6005 reads "100:05".
 * Its numeric value is the seconds, so it can be compared and stored like the number it stands for.
 */
export class Duration {
  seconds: number;

  /** Seconds as a number or a text; the whole-number part counts, anything unreadable is 0. */
  constructor(seconds: number | string | null | undefined = 0) {
    this.seconds = wholeNumber(seconds);
  }

  /** A new duration from a "m:ss" text, such as "2:05" for 125 seconds. */
  static parseDuration(text: string): Duration {
    return new Duration().set(text);
  }

  get mins(): TwoDigit {
    return new TwoDigit(Math.floor(this.seconds / 60));
  }

  set mins(minutes: TwoDigit | number | string) {
    this.seconds = 60 * wholeNumber(Number(minutes)) + this.secs.value;
  }

  get secs(): TwoDigit {
    return new TwoDigit(this.seconds % 60);
  }

  set secs(seconds: TwoDigit | number | string) {
    this.seconds = 60 * this.mins.value + wholeNumber(Number(seconds));
  }

  /** Sets the seconds from "m:ss"; a text without a colon is taken as seconds alone. */
  set(text: string): this {
    const parts = String(text).split(':');
    const seconds = wholeNumber(parts.pop());
    const minutes = wholeNumber(parts.pop());
    this.seconds = 60 * minutes + seconds;
    return this;
  }

  toString(): string {
    return `${this.mins}:${this.secs}`;
  }

  valueOf(): number {
    return this.seconds;
  }
}

function wholeNumber(value: number | string | null | undefined): number {
  const number = typeof value === 'number' ? value : parseFloat(value ?? '');
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}
