import { AvatarRecord, AvatarSize, avatarAddress } from './avatar';
import { roundHalfUp } from './round-half-up';

/** Inches per centimetre and pounds per kilogram as the profile forms have always used them. */
const INCHES_PER_CM = 0.3937;
const POUNDS_PER_KG = 2.2046;

export type ServerRecord = Record<string, unknown>;

/**
 * A user's profile. Height is kept in inches and weight in pounds, whatever the user's units system;
 * the accessors give the pairs the profile screens show and edit.
 */
export class UserProfile {
  [field: string]: unknown;
  declare id?: number;
  declare first_name?: string;
  declare last_name?: string;
  declare birthday?: string | null;
  declare gender?: string;
  declare timezone?: string | null;
  declare avatar?: AvatarRecord | null;
  declare height?: number | null;
  declare weight?: number | null;
  declare bodyfat?: number | null;

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
  }

  get fullName(): string {
    return [this.first_name, this.last_name].filter(Boolean).join(' ');
  }

  /** Completed years since the birthday; null without one. */
  get age(): number | null {
    return completedYearsSince(this.birthday);
  }

  get avatarUrl(): string {
    return avatarAddress(this.avatar, 'thumb');
  }

  get largeAvatarUrl(): string {
    return avatarAddress(this.avatar, 'large');
  }

  getAvatar(size: AvatarSize): string {
    return avatarAddress(this.avatar, size);
  }

  get height_feet(): number {
    return Math.floor(this.roundedInches / 12);
  }

  set height_feet(feet: number | string) {
    this.height = 12 * Number(feet) + (this.height_inches || 0);
  }

  get height_inches(): number {
    return this.roundedInches % 12;
  }

  set height_inches(inches: number | string) {
    this.height = 12 * this.height_feet + Number(inches);
  }

  get height_cm(): number {
    return roundHalfUp((this.height ?? 0) / INCHES_PER_CM);
  }

  set height_cm(cm: number | string) {
    this.height = INCHES_PER_CM * Number(cm);
  }

  get weight_lbs(): number {
    return roundHalfUp(this.weight ?? 0);
  }

  set weight_lbs(pounds: number | string) {
    this.weight = Number(pounds);
  }

  get weight_kg(): number {
    return roundHalfUp((this.weight ?? 0) / POUNDS_PER_KG);
  }

  set weight_kg(kg: number | string) {
    this.weight = POUNDS_PER_KG * Number(kg);
  }

  private get roundedInches(): number {
    return roundHalfUp(this.height ?? 0);
  }
}

/** Whole years from a "YYYY-MM-DD" birthday to today; a partial year does not count. */
function completedYearsSince(birthday: string | null | undefined): number | null {
  const [year, month, day] = (birthday ?? '').slice(0, 10).split('-').map(Number);
  if (!year || !month || !day) return null;
  const today = new Date();
  const hadBirthdayThisYear =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthdayThisYear ? 0 : 1);
}
