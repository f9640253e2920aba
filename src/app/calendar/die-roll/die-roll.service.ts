import { Injectable } from '@angular/core';

/** Draws the die's numbers. Without state: each call is a fresh, fair draw. */
@Injectable({ providedIn: 'root' })
export class DieRollService {
  /** A whole number from `min` to `max`, both included, each equally likely for whole-number bounds. */
  randomIntFromInterval(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1) + min);
  }
}
