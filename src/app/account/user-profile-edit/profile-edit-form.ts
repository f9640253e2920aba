import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { UserProfile } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';

const notNegative: ValidatorFn[] = [Validators.min(0)];

const numberField = (value: number | null | undefined, validators: ValidatorFn[] = notNegative) =>
  new FormControl<number | null>(value ?? null, { validators });

export interface ProfileEditControls {
  units_system: FormControl<string>;
  bodyfat: FormControl<number | null>;
  first_name: FormControl<string>;
  last_name: FormControl<string>;
  gender: FormControl<string>;
  birthday: FormControl<string | null>;
  email: FormControl<string>;
  weight_lbs?: FormControl<number | null>;
  height_feet?: FormControl<number | null>;
  height_inches?: FormControl<number | null>;
  weight_kg?: FormControl<number | null>;
  height_cm?: FormControl<number | null>;
}

export type ProfileEditForm = FormGroup<ProfileEditControls>;

/** The form without its unit fields, which follow the units system (see the two `add` functions). */
export function buildProfileEditForm(user: User): ProfileEditForm {
  const profile = user.user_profile;
  return new FormGroup<ProfileEditControls>({
    units_system: new FormControl(user.user_settings?.units_system ?? '', { nonNullable: true }),
    bodyfat: numberField(profile.bodyfat, [Validators.min(0), Validators.max(100)]),
    first_name: new FormControl(profile.first_name ?? '', { nonNullable: true }),
    last_name: new FormControl(profile.last_name ?? '', { nonNullable: true }),
    gender: new FormControl(profile.gender ?? '', { nonNullable: true }),
    birthday: new FormControl<string | null>(profile.birthday ?? null),
    // Shown, never edited and never sent.
    email: new FormControl({ value: user.email ?? '', disabled: true }, { nonNullable: true }),
  });
}

/** The unit fields start from the profile as it stands, rounded: whatever was typed before is dropped. */
export function addImperialControls(form: ProfileEditForm, profile: UserProfile): void {
  form.addControl('weight_lbs', numberField(profile.weight_lbs));
  form.addControl('height_feet', numberField(profile.height_feet));
  form.addControl('height_inches', numberField(profile.height_inches, [Validators.min(0), Validators.max(11)]));
}

export function addMetricControls(form: ProfileEditForm, profile: UserProfile): void {
  form.addControl('weight_kg', numberField(profile.weight_kg));
  form.addControl('height_cm', numberField(profile.height_cm));
}

export function removeImperialControls(form: ProfileEditForm): void {
  form.removeControl('weight_lbs');
  form.removeControl('height_feet');
  form.removeControl('height_inches');
}

export function removeMetricControls(form: ProfileEditForm): void {
  form.removeControl('weight_kg');
  form.removeControl('height_cm');
}

/**
 * The body of the profile update: the general fields as they stand, then weight in pounds and height
 * in inches, then the time zone. Feet count in full (12 x feet + inches), fractions too; an emptied
 * imperial weight goes as null, an emptied metric field as 0.
 */
export function profileBody(form: ProfileEditForm, timezone: string | null | undefined): Record<string, unknown> {
  const value = form.getRawValue();
  const body: Record<string, unknown> = {
    bodyfat: value.bodyfat, first_name: value.first_name, last_name: value.last_name,
    gender: value.gender, birthday: value.birthday,
  };
  if (form.contains('weight_lbs')) {
    body['weight'] = value.weight_lbs ?? null;
    body['height'] = 12 * (Number(value.height_feet) || 0) + (Number(value.height_inches) || 0);
  } else {
    const converted = new UserProfile({});
    converted.weight_kg = value.weight_kg ?? 0;
    converted.height_cm = value.height_cm ?? 0;
    body['weight'] = converted.weight;
    body['height'] = converted.height;
  }
  body['timezone'] = timezone ?? '';
  return body;
}
