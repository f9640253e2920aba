import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The asynchronous persistent store. Values are kept as JSON, so records come back as plain objects;
 * a value that cannot be parsed reads as nothing rather than failing the caller.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
