import { Injectable } from '@angular/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { isNativePlatform } from './native-platform';

/** One call made on the badge, as a browser keeps it. */
export type BadgeCall = { method: 'set'; count: number } | { method: 'decrease' } | { method: 'clear' };

/** What a browser shows in place of the icon's number: the number the calls left and the calls themselves. */
export interface RecordedBadge {
  readonly count: number;
  readonly calls: readonly BadgeCall[];
}

/**
 * The number on the app's icon. The plugin is loaded only on the phone. A failure (the launcher
 * shows no badges, permission refused) leaves the icon as it was. A browser has no icon: there the
 * calls are recorded with the number they would leave, so browser tests can read what a phone shows.
 */
@Injectable({ providedIn: 'root' })
export class AppBadgeAdapter {
  private recordedCount = 0;
  private readonly recordedCalls: BadgeCall[] = [];

  /** Shows `count` on the icon; 0 or less clears it. */
  async set(count: number): Promise<void> {
    const shown = count > 0 ? Math.floor(count) : 0;
    if (!isNativePlatform()) {
      this.record({ method: 'set', count: shown }, shown);
      return;
    }
    const plugin = await badge();
    await (shown > 0 ? plugin.set({ count: shown }) : plugin.clear()).catch(() => undefined);
  }

  /** Lowers the icon's number by one; it never goes below 0. */
  async decrease(): Promise<void> {
    if (!isNativePlatform()) {
      this.record({ method: 'decrease' }, Math.max(0, this.recordedCount - 1));
      return;
    }
    await (await badge()).decrease().catch(() => undefined);
  }

  async clear(): Promise<void> {
    if (!isNativePlatform()) {
      this.record({ method: 'clear' }, 0);
      return;
    }
    await (await badge()).clear().catch(() => undefined);
  }

  /** The browser's record; on a phone the icon itself holds the number and nothing is recorded. */
  recorded(): RecordedBadge {
    return { count: this.recordedCount, calls: [...this.recordedCalls] };
  }

  private record(call: BadgeCall, count: number): void {
    this.recordedCalls.push(call);
    this.recordedCount = count;
  }
}

async function badge(): Promise<BadgePlugin> {
  return (await import('@capawesome/capacitor-badge')).Badge;
}
