/** The lead-in before every run: five counts, one second apart. */
export const LEAD_IN_COUNTS = 5;
const SECOND_MS = 1000;

export type RunPhase =
  | { kind: 'idle' }
  | { kind: 'lead-in'; count: number }
  | { kind: 'running' | 'paused'; seconds: number };

/**
 * Where a timer's run stands, worked out from a monotonic clock rather than from counted ticks, so a
 * late or held-back tick never makes the timer fall behind: the start of the lead-in, the start of
 * the running stretch, and the whole seconds banked before a pause. The part of a second before Pause
 * is dropped, so the next change comes one full second after Resume.
 */
export class RunClock {
  private leadInStart: number | null = null;
  private stretchStart: number | null = null;
  private bankedSeconds = 0;

  start(now: number): void {
    this.leadInStart = now;
    this.stretchStart = now + LEAD_IN_COUNTS * SECOND_MS;
    this.bankedSeconds = 0;
  }

  pause(now: number): void {
    const phase = this.phase(now);
    if (phase.kind !== 'running') return;
    this.bankedSeconds = phase.seconds;
    this.stretchStart = null;
  }

  resume(now: number): void {
    if (this.phase(now).kind === 'paused') this.stretchStart = now;
  }

  reset(): void {
    this.leadInStart = null;
    this.stretchStart = null;
    this.bankedSeconds = 0;
  }

  phase(now: number): RunPhase {
    if (this.leadInStart === null) return { kind: 'idle' };
    if (this.stretchStart === null) return { kind: 'paused', seconds: this.bankedSeconds };
    if (now < this.stretchStart) {
      return { kind: 'lead-in', count: LEAD_IN_COUNTS - Math.floor((now - this.leadInStart) / SECOND_MS) };
    }
    return { kind: 'running', seconds: this.bankedSeconds + Math.floor((now - this.stretchStart) / SECOND_MS) };
  }

  /** Milliseconds until what the clock says next changes; null while nothing will (idle or paused). */
  msToNextChange(now: number): number | null {
    if (this.leadInStart === null || this.stretchStart === null) return null;
    const anchor = now < this.stretchStart ? this.leadInStart : this.stretchStart;
    return SECOND_MS - ((now - anchor) % SECOND_MS);
  }
}
