import { Injectable, inject } from '@angular/core';
import { PreferencesAdapter } from '../platform/preferences.adapter';

/**
 * The asynchronous persistent store. Values are kept as JSON, so records come back as plain objects;
 * a value that cannot be parsed reads as nothing rather than failing the caller.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferences = inject(PreferencesAdapter);

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await this.preferences.get(key);
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove(key);
  }
}
