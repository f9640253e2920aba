import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';
import { StorageService } from './storage.service';

const TOKEN_KEY = 'token';

/**
 * Where the access token rests between runs. On a phone it lives in the Keychain / Keystore through
 * the secure-storage plugin (loaded only there); in a browser in the asynchronous store. Synchronous
 * readers use the copy that `CurrentUserService` keeps in memory, never a plain-text store.
 */
@Injectable({ providedIn: 'root' })
export class TokenStoreService {
  private readonly storage = inject(StorageService);

  async read(): Promise<string | null> {
    if (!isNativePlatform()) return this.storage.get<string>(TOKEN_KEY);
    const value = await (await secureStorage()).get(TOKEN_KEY);
    return typeof value === 'string' ? value : null;
  }

  async write(token: string): Promise<void> {
    if (!isNativePlatform()) return this.storage.set(TOKEN_KEY, token);
    await (await secureStorage()).set(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    if (!isNativePlatform()) return this.storage.remove(TOKEN_KEY);
    await (await secureStorage()).remove(TOKEN_KEY);
  }
}

async function secureStorage() {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}
