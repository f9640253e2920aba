/*
 * Calls the preloading strategy as the router would, and checks which routes it fetches, when, and
 * what a failed fetch leaves. A fetch takes two steps in order: the clock moves on so that the
 * frame passes, then one held idle callback is released. Who is signed in is read during the
 * `preload` call itself, so a test sets the session first.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../shared/models/user.model';
import { holdIdlePeriods } from '../../../testing/idle-periods';
import { CurrentUserService } from '../session/current-user.service';
import { IdlePreloadingStrategy, PreloadWhen, preloaded } from './idle-preloading.strategy';

const coach = new User({ id: 1, is_pro: true });
const client = new User({ id: 2, is_pro: false });

describe('IdlePreloadingStrategy', () => {
  let idle: (() => void)[];
  let session: { currentUser: User | null | false };

  beforeEach(() => {
    vi.useFakeTimers();
    idle = holdIdlePeriods();
    session = { currentUser: null };
    // The strategy gets this very object, so a test can change `currentUser` on it afterwards.
    TestBed.configureTestingModule({ providers: [{ provide: CurrentUserService, useValue: session }] });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Only makes the routes valid; the strategy calls the `load` it is given, not this.
  const loadChildren = (): Route[] => [];

  /** Asks for `route` as the router does after a navigation, lets the screen paint and go idle, and says whether it was fetched. */
  async function preloads(route: Route): Promise<boolean> {
    const load = vi.fn(() => of('module'));
    // A route that is not due gives an empty stream, on which `firstValueFrom` would reject
    // without a default.
    const result = firstValueFrom(TestBed.inject(IdlePreloadingStrategy).preload(route, load), { defaultValue: 'nothing' });
    await vi.advanceTimersByTimeAsync(100);
    // For a route that is not due, no callback is waiting, hence the optional call.
    idle.shift()?.();
    await result;
    return load.mock.calls.length === 1;
  }

  it('fetches a marked route only once the screen has painted and the app is idle', async () => {
    const load = vi.fn(() => of('module'));
    const result = firstValueFrom(TestBed.inject(IdlePreloadingStrategy).preload(preloaded({ path: 'login', loadChildren }), load));
    await vi.advanceTimersByTimeAsync(100);
    // The frame has passed but the idle callback is still held, so painting alone must not start
    // the fetch.
    expect(load).not.toHaveBeenCalled();
    idle.shift()?.();
    await expect(result).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a fetch that fails, so the router goes on preloading the other routes', async () => {
    const load = vi.fn(() => throwError(() => new TypeError('Failed to fetch dynamically imported module')));
    const result = firstValueFrom(TestBed.inject(IdlePreloadingStrategy).preload(preloaded({ path: 'login', loadChildren }), load), { defaultValue: 'nothing' });
    await vi.advanceTimersByTimeAsync(100);
    idle.shift()?.();
    // The error ends as an empty stream, so the default comes out instead of a rejection.
    await expect(result).resolves.toBe('nothing');
  });

  it('fetches one route per idle period', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const loads = [vi.fn(() => of('login')), vi.fn(() => of('tag-list'))];
    // Both routes are asked for at once, but the strategy chains their waits: the second starts
    // waiting for its frame only after the first one's idle period, hence the second round of
    // clock and callback below.
    const results = loads.map((load, i) => firstValueFrom(strategy.preload(preloaded({ path: `page-${i}`, loadChildren }), load)));
    await vi.advanceTimersByTimeAsync(100);
    idle.shift()?.();
    await results[0];
    expect(loads[1]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    idle.shift()?.();
    await expect(results[1]).resolves.toBe('tag-list');
  });

  it('leaves every other route to load when it is opened', async () => {
    // With a coach signed in, the missing mark is the only reason left not to fetch.
    session.currentUser = coach;
    expect(await preloads({ path: 'calendar/:id', data: { title: 'Calendar' }, loadChildren })).toBe(false);
  });

  // `start` is due before the user is looked at; the other marks need a full user, which null,
  // false and the empty user are not. For a client, `is_pro` is false and gives `client`, so a
  // route marked `coach` is left alone.
  it.each<[PreloadWhen, string, User | null | false, boolean]>([
    // marked for, who is signed in, fetched
    ['start', 'nobody', null, true],
    ['signed-in', 'nobody', null, false],
    ['signed-in', 'nobody (signed out)', false, false],
    ['signed-in', 'nobody yet (user not loaded)', User.empty(), false],
    ['signed-in', 'a client', client, true],
    ['coach', 'a coach', coach, true],
    ['coach', 'a client', client, false],
    ['client', 'a client', client, true],
    ['client', 'a coach', coach, false],
  ])('a route marked %s, with %s signed in: fetched %s', async (when, _who, user, fetched) => {
    session.currentUser = user;
    expect(await preloads(preloaded({ path: 'menu-screen', loadChildren }, when))).toBe(fetched);
  });

  it('keeps the data of a marked route', () => {
    // The mark is added beside the route's existing data; replacing that data would lose the title
    // and `root`.
    expect(preloaded({ path: 'clients', data: { title: 'Clients', root: true } }, 'coach').data).toEqual({
      title: 'Clients',
      root: true,
      preload: 'coach',
    });
  });
});
