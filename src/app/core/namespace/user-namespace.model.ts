/*
 * Describes the server's namespace record and derives the feature flags and logo addresses from it
 * on each read.
 */
import { Features } from './features.model';

export interface NamespaceTooltip {
  step: string;
  body?: string | null;
  selector?: string | null;
  menu_is_open?: boolean | null;
  tooltip_class?: string | null;
  tooltip_position?: string | null;
  ordering?: number | null;
}

/** A brand's record: feature flags, logo addresses and guided-tour steps. Starts empty. */
export class UserNamespace {
  [field: string]: unknown;
  /**
   * `declare` creates no property, so a new record has no own keys until an answer is merged in.
   */
  declare settings?: { mobile_features?: Partial<Features> };
  declare mobile_sidebar_logo?: { url?: string | null } | null;
  declare mobile_dashboard_logo?: { url?: string | null } | null;
  declare tooltips?: NamespaceTooltip[];

  /**
   * Flags missing from the record keep their defaults: `{ messages: true }` leaves `timer` false.
   */
  get features(): Features {
    return Object.assign(new Features(), this.settings?.mobile_features);
  }

  get sideBarLogo(): string | undefined {
    return this.mobile_sidebar_logo?.url || undefined;
  }

  get dashboardLogo(): string | undefined {
    return this.mobile_dashboard_logo?.url || undefined;
  }
}
