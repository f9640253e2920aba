import { Injectable } from '@angular/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { isNativePlatform } from './native-platform';

/**
 * The number on the app's icon. Silent in a browser; the plugin is loaded only on the phone. A
 * failure (the launcher shows no badges, permission refused) leaves the icon as it was.
 */
@Injectable({ providedIn: 'root' })
export class AppBadgeAdapter {
  /** Shows `count` on the icon; 0 or less clears it. */
  async set(count: number): Promise<void> {
    if (!isNativePlatform()) return;
    const plugin = await badge();
    await (count > 0 ? plugin.set({ count: Math.floor(count) }) : plugin.clear()).catch(() => undefined);
  }

  async decrease(): Promise<void> {
    if (isNativePlatform()) await (await badge()).decrease().catch(() => undefined);
  }

  async clear(): Promise<void> {
    if (isNativePlatform()) await (await badge()).clear().catch(() => undefined);
  }
}

async function badge(): Promise<BadgePlugin> {
  return (await import('@capawesome/capacitor-badge')).Badge;
}
