/** Resolves once the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise(resolve => {
    // The frame callback runs before the paint; the task queued from it runs after.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve));
    else setTimeout(resolve);
  });
}

/**
 * Resolves once the screen has painted and the main thread has time to spare, so that work started
 * then (code the next screens need, libraries not needed yet) does not hold up what the person is
 * waiting to see. `timeout` caps the wait for spare time on a device that never has any.
 */
export async function whenIdle(timeout = 2000): Promise<void> {
  await afterNextPaint();
  await new Promise<void>(resolve => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve);
  });
}
