import { Injectable } from '@angular/core';

/** Keys of the synchronous store, which survive restarts. */
export type SyncStorageKey = 'fcm_token_id' | 'pro_presets_are_loaded' | 'quenby_scheduled' | 'workout_to_skip_id' | 'pastPod';

/** The synchronous text store for the few page keys that must be read without waiting. */
@Injectable({ providedIn: 'root' })
export class SyncStorageService {
  get(key: SyncStorageKey): string | null {
    return localStorage.getItem(key);
  }

  set(key: SyncStorageKey, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: SyncStorageKey): void {
    localStorage.removeItem(key);
  }
}
