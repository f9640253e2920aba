import { Injectable } from '@angular/core';

/** Milliseconds from a clock that never jumps with the wall clock; the timers' only source of time. */
@Injectable({ providedIn: 'root' })
export class MonotonicClock {
  now(): number {
    return performance.now();
  }
}
