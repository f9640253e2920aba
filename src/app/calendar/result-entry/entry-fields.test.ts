/*
 * Checks the range and emptiness rules on bare form controls, with no component around them.
 */
import { FormControl } from '@angular/forms';
import { EntryValue, entryFields, entryRangeValidator, isEmptyField, isEmptyGroup } from './entry-fields';

describe('entry fields', () => {
  it.each([
    // stored unit, value, passes
    ['kg', 99999.99, true],
    ['kg', 100000, false],
    ['lbs', 99999.99, true],
    ['reps', 100000, false],
    ['in', 9999.99, true],
    ['in', 10000, false],
    ['mi', 10000, false],
    ['kg', -5, false],
    ['kg', '12.5', true], // a field in text mode gives text
    ['kg', '12,5', false],
    ['kg', null, true],
    ['kg', '', true],
  ])('in %s, %s passes the range check: %s', (unit, value, passes) => {
    // A failing value need only yield some error object; its contents are not compared.
    expect(entryRangeValidator(unit)(new FormControl<EntryValue>(value))).toEqual(passes ? null : expect.any(Object));
  });

  it.each([
    // value, typed by the person, empty
    [null, true, true],
    ['', true, true],
    [0, true, true],
    ['0', true, true],
    ['00', true, true],
    ['00', false, false], // put in by the form: filled until changed
    [5, true, false],
    ['05', false, false],
  ])('%o (typed: %s) counts as empty: %s', (value, typed, empty) => {
    const control = new FormControl<EntryValue>(value);
    // A new control is pristine, so marking it dirty stands in for typing. That alone makes the
    // text "00" count as empty instead of filled.
    if (typed) control.markAsDirty();
    expect(isEmptyField(control)).toBe(empty);
  });

  it('a time property is empty only when both its minutes and seconds are', () => {
    const fields = entryFields(true, { mins: null, secs: null }, 'mmss', 'change');
    expect(isEmptyGroup(fields, true)).toBe(true);
    // `setValue` leaves the control pristine, but 30 is a nonzero number and counts as filled
    // either way.
    fields.controls.secs.setValue(30);
    expect(isEmptyGroup(fields, true)).toBe(false);
    expect(fields.valid).toBe(true); // times have no range check
  });
});
