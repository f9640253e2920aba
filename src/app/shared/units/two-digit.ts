/** One part of a `Duration`, written with at least two digits: 5 → "05", 123 → "123". */
export class TwoDigit {
  constructor(readonly value: number) {}

  toString(): string {
    return String(this.value).padStart(2, '0');
  }

  valueOf(): number {
    return this.value;
  }
}
