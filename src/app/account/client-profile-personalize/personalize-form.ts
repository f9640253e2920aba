import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { UnitsSystem } from '../../shared/models/user-settings.model';

const CM_PER_INCH = 2.54;
const KG_PER_POUND = 0.45359237;

/** A body figure cannot be negative; a body fat share cannot pass 100. */
const notNegative = Validators.min(0);
const aShare: ValidatorFn[] = [Validators.min(0), Validators.max(100)];

const numberField = (value: number | null, validators: ValidatorFn[] = [notNegative]) =>
  new FormControl<number | null>(value, { validators });

interface PersonalizeControls {
  birthday: FormControl<string | null>;
  timezone: FormControl<string>;
  gender: FormControl<string>;
  units: FormControl<UnitsSystem>;
  height: FormControl<number | null>;
  height_ft: FormControl<number | null>;
  height_in: FormControl<number | null>;
  weight: FormControl<number | null>;
  bodyfat: FormControl<number | null>;
  country?: FormControl<string>;
  state?: FormControl<string>;
  city?: FormControl<string>;
}

/**
 * The personalisation form, its controls in the order the profile body has them. In the maker's own
 * namespace the gender is optional and a country is asked for, with state and city.
 */
export function buildPersonalizeForm(birthday: string | null, makersNamespace: boolean): FormGroup<PersonalizeControls> {
  const controls: PersonalizeControls = {
    birthday: new FormControl<string | null>(birthday),
    timezone: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    gender: new FormControl<string>('male', { nonNullable: true, validators: makersNamespace ? [] : Validators.required }),
    units: new FormControl<UnitsSystem>('imperial', { nonNullable: true, validators: Validators.required }),
    height: numberField(0),
    height_ft: numberField(null),
    height_in: numberField(null),
    weight: numberField(null),
    bodyfat: numberField(null, aShare),
  };
  if (makersNamespace) {
    controls.country = new FormControl<string>('', { nonNullable: true, validators: Validators.required });
    controls.state = new FormControl<string>('', { nonNullable: true });
    controls.city = new FormControl<string>('', { nonNullable: true });
  }
  return new FormGroup(controls);
}

/** What the form holds, read whole. */
export interface PersonalizeValues {
  units: UnitsSystem;
  height: number | null;
  height_ft: number | null;
  height_in: number | null;
  weight: number | null;
  [field: string]: unknown;
}

/** A number field read for arithmetic: empty counts as 0. */
const amount = (value: number | null | undefined) => Number(value ?? 0) || 0;

/**
 * The profile body "Next" sends: heights in inches and weights in pounds, unrounded, whatever the
 * units typed in. It works on a copy, so the fields keep what was typed and a retry sends the same.
 */
export function convertValues(value: PersonalizeValues): Record<string, unknown> {
  if (value.units === 'metric') {
    return {
      ...value,
      height: amount(value.height) / CM_PER_INCH,
      height_ft: 0,
      height_in: 0,
      weight: amount(value.weight) / KG_PER_POUND,
    };
  }
  return {
    ...value,
    height: 12 * amount(value.height_ft) + amount(value.height_in),
    height_ft: null,
    height_in: null,
    weight: value.weight ?? null,
  };
}
