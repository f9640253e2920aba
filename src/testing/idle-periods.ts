import { vi } from 'vitest';

/**
 * Frames that come on the test's timers, and the browser's idle periods held until the test lets them
 * through: gives the callbacks waiting for the next idle period. Restored by `vi.unstubAllGlobals()`.
 */
export function holdIdlePeriods(): (() => void)[] {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0)));
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
  return waiting;
}
