import { Capacitor } from '@capacitor/core';

/**
 * Makes `isNativePlatform` (core/platform) answer `onPhone` until the test restores its mocks: the
 * phone's bridge is what the app asks, so the test answers in its place.
 */
export function pretendNativePlatform(onPhone: boolean): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
}
