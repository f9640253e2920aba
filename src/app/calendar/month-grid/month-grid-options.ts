/** What the grid shows on one day. */
export interface DayConfig {
  /** The day, "YYYY-MM-DD". */
  date: string;
  /** The day has something on it. */
  marked: boolean;
  /** A short text under the day number; "." is drawn as a dot. */
  subTitle: string;
  /** "on-selected" draws the day like the selected day. */
  cssClass: '' | 'on-selected';
}

export interface MonthGridOptions {
  /** The earliest selectable day, "YYYY-MM-DD"; months before its month cannot be shown. */
  from: string;
  /** Days before today can be selected. */
  canBackwardsSelected: boolean;
  daysConfig: DayConfig[];
}
