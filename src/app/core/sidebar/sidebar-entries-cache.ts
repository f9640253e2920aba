import { SidebarEntry } from './sidebar-entry';

/**
 * Hands back the same entries while their key (everything they are built from) stays the same, so
 * the menu's template sees one stable list between checks and rebuilds it only on a change.
 */
export class SidebarEntriesCache {
  private key?: string;
  private entries: SidebarEntry[] = [];

  get(key: string, build: () => SidebarEntry[]): SidebarEntry[] {
    if (key !== this.key) {
      this.key = key;
      this.entries = build();
    }
    return this.entries;
  }
}
