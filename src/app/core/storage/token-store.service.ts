import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';
import { SecureStorageAdapter } from '../platform/secure-storage.adapter';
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
  private readonly secureStorage = inject(SecureStorageAdapter);

  async read(): Promise<string | null> {
    if (!isNativePlatform()) return this.storage.get<string>(TOKEN_KEY);
    return this.secureStorage.get(TOKEN_KEY);
  }

  async write(token: string): Promise<void> {
    if (!isNativePlatform()) return this.storage.set(TOKEN_KEY, token);
    await this.secureStorage.set(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    if (!isNativePlatform()) return this.storage.remove(TOKEN_KEY);
    await this.secureStorage.remove(TOKEN_KEY);
  }
}
