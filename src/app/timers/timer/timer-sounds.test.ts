/*
 * Checks how `initSounds` treats the player: which sounds it asks for, with which path, and what a
 * failed load does. The spies go onto the player that `timerWorld` provides, so they must be in
 * place before the call.
 */
import { TestBed } from '@angular/core/testing';
import { SoundPlayerAdapter } from '../../core/platform/sound-player.adapter';
import { timerWorld } from '../timer-page.fixture';
import { TimerPage } from './timer.page';

describe('the timer screen preloads its sounds', () => {
  it('loads only what is not loaded yet, one after the other', async () => {
    const world = timerWorld();
    const player = TestBed.inject(SoundPlayerAdapter);
    const loaded = new Set(['start']);
    const order: string[] = [];
    vi.spyOn(player, 'isLoaded').mockImplementation(id => loaded.has(id));
    vi.spyOn(player, 'load').mockImplementation(async (id, path) => void order.push(`${id} ${path}`));
    await world.create(TimerPage).initSounds();
    expect(order).toEqual(['countdown assets/audio/countdown.wav']);
  });

  it('ends quietly when a sound cannot be loaded', async () => {
    const world = timerWorld();
    const player = TestBed.inject(SoundPlayerAdapter);
    vi.spyOn(player, 'isLoaded').mockReturnValue(false);
    const load = vi.spyOn(player, 'load').mockRejectedValue(new Error('no audio'));
    await expect(world.create(TimerPage).initSounds()).resolves.toBeUndefined();
    // Both sounds are missing, but the first rejection leaves the loop, so the second is not
    // tried.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
