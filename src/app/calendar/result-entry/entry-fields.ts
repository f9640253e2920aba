import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Duration } from '../../shared/units/duration';

/** What an entry field holds: a typed number, a text (prefilled minutes "05", a field in text mode), or nothing. */
export type EntryValue = number | string | null;

/** One property's fields: `value`, or `mins` and `secs` for a time property. */
export type EntryFields = FormGroup<{
  value: FormControl<EntryValue>;
  mins: FormControl<EntryValue>;
  secs: FormControl<EntryValue>;
}>;

/** Stored unit of a time property: its values are seconds, typed as minutes and seconds. */
export const TIME_UNIT = 'mmss';

/** Units whose values may go up to 99999.99; every other unit stops at 9999.99. */
const LARGE_UNITS: readonly string[] = ['kg', 'lbs', 'reps'];

export function maxValueFor(storedUnitName: string | null | undefined): number {
  return LARGE_UNITS.includes(storedUnitName ?? '') ? 99999.99 : 9999.99;
}

/** A value field's range check: empty passes; anything else must be a number from 0 to the unit's maximum. */
export function entryRangeValidator(storedUnitName: string | null | undefined): ValidatorFn {
  const max = maxValueFor(storedUnitName);
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as EntryValue;
    if (value === null || value === '') return null;
    const number = Number(value);
    return Number.isFinite(number) && number >= 0 && number <= max ? null : { range: { min: 0, max } };
  };
}

export function entryFields(isTime: boolean, start: Partial<Record<'value' | 'mins' | 'secs', EntryValue>>, storedUnitName: string | null | undefined, updateOn: 'change' | 'blur'): EntryFields {
  return new FormGroup(
    {
      value: new FormControl<EntryValue>(start.value ?? null, isTime ? [] : [entryRangeValidator(storedUnitName)]),
      mins: new FormControl<EntryValue>(start.mins ?? null),
      secs: new FormControl<EntryValue>(start.secs ?? null),
    },
    { updateOn },
  );
}

/** The start of a time field pair: the two-digit minutes and seconds of a stored value, or both empty. */
export function timeStart(shown: unknown): { mins: string | null; secs: string | null } {
  return shown instanceof Duration ? { mins: shown.mins.toString(), secs: shown.secs.toString() } : { mins: null, secs: null };
}

/**
 * Nothing, or the number 0. A text the form itself put in ("00" minutes) counts as filled until the
 * person changes the field.
 */
export function isEmptyField(control: AbstractControl<EntryValue>): boolean {
  const value = control.value;
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'string' && control.pristine) return false;
  return Number(value) === 0;
}

export function isEmptyGroup(fields: EntryFields, isTime: boolean): boolean {
  const { value, mins, secs } = fields.controls;
  return isTime ? isEmptyField(mins) && isEmptyField(secs) : isEmptyField(value);
}

/**
 * What the fields hand to a record's `valueConverted` setter: the value, or "m:s" from the minutes and
 * seconds with an empty part counting as 0.
 */
export function enteredValue(fields: EntryFields, isTime: boolean): EntryValue {
  const { value, mins, secs } = fields.getRawValue();
  return isTime ? `${part(mins)}:${part(secs)}` : value;
}

function part(value: EntryValue): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
