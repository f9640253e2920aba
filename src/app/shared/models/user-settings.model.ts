export type UnitsSystem = 'imperial' | 'metric';

/** The `user_settings` record of a user, held as the server sends it. */
export interface UserSettings {
  id: number;
  units_system?: UnitsSystem | string;
  tutorial_steps?: string[];
  is_completed_profile_customization?: boolean;
  mobile_onboarding_video_seen?: boolean;
  [field: string]: unknown;
}
