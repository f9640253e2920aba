import { Injectable } from '@angular/core';
import { NativeAudio } from '@capacitor-community/native-audio';
import { isNativePlatform } from './native-platform';

/**
 * The app's own short sounds, loaded once under an id from a path in the app's assets and played
 * once on request. On the phone the native audio plugin plays them (it looks the path up in the app's
 * web folder); in a browser an audio element per sound. A play is never waited for and never fails
 * its caller: a sound that cannot play stays silent.
 */
@Injectable({ providedIn: 'root' })
export class SoundPlayerAdapter {
  private readonly loaded = new Set<string>();
  private readonly elements = new Map<string, HTMLAudioElement>();

  isLoaded(id: string): boolean {
    return this.loaded.has(id);
  }

  /** Completes when the sound is ready; rejects when it cannot be loaded. */
  async load(id: string, assetPath: string): Promise<void> {
    if (isNativePlatform()) {
      await NativeAudio.preload({ assetId: id, assetPath, audioChannelNum: 1, isUrl: false });
    } else {
      const element = new Audio(assetPath);
      element.preload = 'auto';
      await new Promise<void>((resolve, reject) => {
        element.addEventListener('canplaythrough', () => resolve(), { once: true });
        element.addEventListener('error', () => reject(new Error(`sound ${id} did not load`)), { once: true });
        element.load();
      });
      this.elements.set(id, element);
    }
    this.loaded.add(id);
  }

  play(id: string): void {
    if (!this.loaded.has(id)) return;
    try {
      if (isNativePlatform()) {
        NativeAudio.play({ assetId: id }).catch(() => undefined);
        return;
      }
      const element = this.elements.get(id);
      if (!element) return;
      element.currentTime = 0;
      element.play()?.catch(() => undefined);
    } catch {
      // silent
    }
  }
}
