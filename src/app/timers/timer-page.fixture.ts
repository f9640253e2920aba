import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { KeepAwakeAdapter } from '../core/platform/keep-awake.adapter';
import { SoundPlayerAdapter } from '../core/platform/sound-player.adapter';
import { MonotonicClock } from './monotonic-clock';
import { TimerSound } from './timer-sounds';

/**
 * A timer page's world under Vitest's fake timers: the monotonic clock reads the fake time, sounds
 * and analytics are recorded, and the keep-awake adapter is the real, counted one over a recorder
 * of the screen's switch. A sound player that fails throws on every play.
 */
export function timerWorld(options: { soundFails?: boolean } = {}) {
  const sounds: TimerSound[] = [];
  const tracked: unknown[][] = [];
  const screen: ('on' | 'off')[] = [];
  const keepAwake = new KeepAwakeAdapter();
  vi.spyOn(keepAwake as unknown as { lockBrowserScreen(): void }, 'lockBrowserScreen').mockImplementation(() => void screen.push('on'));
  vi.spyOn(keepAwake as unknown as { unlockBrowserScreen(): Promise<void> }, 'unlockBrowserScreen').mockImplementation(async () => void screen.push('off'));
  const soundPlayer = {
    isLoaded: () => true,
    load: async () => undefined,
    play: (id: TimerSound) => {
      if (options.soundFails) throw new Error('no audio');
      sounds.push(id);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MonotonicClock, useValue: { now: () => Date.now() } },
      { provide: SoundPlayerAdapter, useValue: soundPlayer },
      { provide: KeepAwakeAdapter, useValue: keepAwake },
      { provide: ModalController, useValue: {} },
      { provide: AnalyticsService, useValue: { trigger: (...args: unknown[]) => void tracked.push(args) } },
    ],
  });
  return { sounds, tracked, screen, create: <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page()) };
}
