/*
 * Checks the counting of holds and releases against a fake `wakeLock` that notes "on" when
 * requested and "off" when released. The cases cover overlapping holders, a release too many, and
 * a browser that refuses the lock or lacks it.
 */
import { KeepAwakeAdapter } from './keep-awake.adapter';

describe('KeepAwakeAdapter in a browser', () => {
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the fake lock and the tests share this one array.
    calls.length = 0;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: { request: async () => (calls.push('on'), { release: async () => void calls.push('off') }) },
    });
  });
  afterEach(() => Reflect.deleteProperty(navigator, 'wakeLock'));

  it('keeps the screen on from the first hold until the last release, however they interleave', async () => {
    const adapter = new KeepAwakeAdapter();
    await adapter.hold();
    await adapter.hold();
    await adapter.release();
    // Two holds less one release leave a count of 1, so the lock stays.
    expect(calls).toEqual(['on']);
    await adapter.release();
    expect(calls).toEqual(['on', 'off']);
  });

  it('ignores a release with nobody holding, so a stray one cannot wake or lock anything later', async () => {
    const adapter = new KeepAwakeAdapter();
    // Must leave the count at 0. Were it to drop to -1, the hold would bring it back to 0, the
    // next release would return early, and "off" would be missing.
    await adapter.release();
    await adapter.hold();
    await adapter.release();
    expect(calls).toEqual(['on', 'off']);
  });

  it('keeps counting where the browser refuses the lock or has none', async () => {
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request: () => Promise.reject(new Error('denied')) } });
    const adapter = new KeepAwakeAdapter();
    await adapter.hold();
    // The refused request became a null lock, so there is nothing to let go, yet the count is back
    // at 0 for the second half.
    await expect(adapter.release()).resolves.toBeUndefined();
    Reflect.deleteProperty(navigator, 'wakeLock');
    await adapter.hold();
    await expect(adapter.release()).resolves.toBeUndefined();
  });
});
