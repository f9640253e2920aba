/** One destination of a side menu. */
export interface SidebarEntry {
  /** Stable while the menu lives: the list tracks entries by it. */
  key: string;
  label: string;
  open: () => void;
  /** A count shown in a circle while above 0. */
  badge?: number;
  /** A small red dot: something is left to do there. */
  dot?: boolean;
  /** A style class on the entry, for guided-tour steps that point at it. */
  cssClass?: string;
}
