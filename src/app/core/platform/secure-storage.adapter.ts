import { Injectable } from '@angular/core';

/**
 * Strings kept in the phone's Keychain / Keystore. Phone only: the plugin loads with the first call, so
 * it never weighs on the browser's download. A value that is not a string reads as nothing.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageAdapter {
  async get(key: string): Promise<string | null> {
    const value = await (await secureStorage()).get(key);
    return typeof value === 'string' ? value : null;
  }

  /**
   * Kept on this phone only: never synchronised to the person's other devices and never restored from
   * a backup onto another phone (the keychain's "this device only" class).
   */
  async set(key: string, value: string): Promise<void> {
    const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).remove(key);
  }
}

async function secureStorage() {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}
