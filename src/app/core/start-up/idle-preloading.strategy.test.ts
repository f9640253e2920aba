import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdlePreloadingStrategy, preloaded } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let idle: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), 16));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const loadChildren = (): Route[] => [];

  it('fetches a marked route only once the screen has painted and the app is idle', async () => {
    const load = vi.fn(() => of('module'));
    const result = firstValueFrom(new IdlePreloadingStrategy().preload(preloaded({ path: 'login', loadChildren }), load));
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
    idle();
    await expect(result).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a fetch that fails, so the router goes on preloading the other routes', async () => {
    const load = vi.fn(() => throwError(() => new TypeError('Failed to fetch dynamically imported module')));
    const result = firstValueFrom(new IdlePreloadingStrategy().preload(preloaded({ path: 'login', loadChildren }), load), { defaultValue: 'nothing' });
    await vi.advanceTimersByTimeAsync(100);
    idle();
    await expect(result).resolves.toBe('nothing');
  });

  it('leaves every other route to load when it is opened', async () => {
    const load = vi.fn(() => of('module'));
    const route: Route = { path: 'calendar/:id', data: { title: 'Calendar' }, loadChildren };
    const result = firstValueFrom(new IdlePreloadingStrategy().preload(route, load), { defaultValue: 'nothing' });
    await vi.advanceTimersByTimeAsync(100);
    idle?.();
    await expect(result).resolves.toBe('nothing');
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the data of a marked route', () => {
    expect(preloaded({ path: 'pro-dashboard', data: { title: 'Dashboard', root: true } }).data).toEqual({
      title: 'Dashboard',
      root: true,
      preload: true,
    });
  });
});
