import { Capacitor } from '@capacitor/core';

/** True inside the phone app, false in a browser (and in tests), where phone services are skipped. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
