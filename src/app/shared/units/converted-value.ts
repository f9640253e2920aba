import { ConvertibleProperty, isConvertible } from './convertible-property';
import { convertUnits } from './convert-units';
import { Duration } from './duration';
import { roundTo } from './round-to';

/** What an exercise value reads as on screen: a number, a time in minutes and seconds, or nothing. */
export type ShownValue = number | Duration | null;

/** What an entry form may write back: typed text, a number, a `Duration`, or nothing. */
export type EnteredValue = ShownValue | string | undefined;

/** The record whose field holds the stored value (an exercise property or a result item). */
export type ValueHolder = Record<string, unknown>;

const TIME_UNIT = 'mmss';

/**
 * The value of `record[field]` for display in `shownUnit`: seconds become a `Duration` for "mmss";
 * other values are converted from the property's save unit when the property is convertible, and
 * rounded to one decimal. Zero and empty give null.
 */
export function getConvertedValue(
  record: ValueHolder,
  field: string,
  shownUnit: string,
  property: ConvertibleProperty | null | undefined,
): ShownValue {
  const stored = record[field];
  if (!hasValue(stored)) return null;
  if (shownUnit === TIME_UNIT) return new Duration(stored as number | string);
  if (!isConvertible(property)) return roundTo(stored, 1);
  return roundTo(convertUnits(Number(stored), saveUnitOf(property), shownUnit), 1);
}

/**
 * Stores an entered value into `record[field]` in the property's save unit, rounded to five
 * decimals, and gives the stored value. "mmss" entries ("m:ss") are stored as seconds; nothing
 * entered, or zero, stores null.
 *
 * Writing back exactly what `getConvertedValue` shows keeps the stored value: a form that saves an
 * untouched field must not replace 135 lb with the re-conversion of its rounded 61.2 kg.
 */
export function setConvertedValue(
  record: ValueHolder,
  field: string,
  shownUnit: string,
  property: ConvertibleProperty | null | undefined,
  entered: EnteredValue,
): number | null {
  if (hasValue(entered) && isShownValue(entered, getConvertedValue(record, field, shownUnit, property))) {
    return record[field] as number;
  }
  record[field] = valueToStore(shownUnit, property, entered);
  return record[field] as number | null;
}

function valueToStore(
  shownUnit: string,
  property: ConvertibleProperty | null | undefined,
  entered: EnteredValue,
): number | null {
  if (!hasValue(entered)) return null;
  if (shownUnit === TIME_UNIT) return secondsOf(entered) || null;
  if (!isConvertible(property)) return roundTo(entered, 5);
  return roundTo(convertUnits(Number(entered), shownUnit, saveUnitOf(property)), 5);
}

function isShownValue(entered: EnteredValue, shown: ShownValue): boolean {
  if (shown === null) return false;
  if (shown instanceof Duration) return secondsOf(entered) === shown.seconds;
  return Number(entered) === shown;
}

function secondsOf(entered: EnteredValue): number {
  return entered instanceof Duration ? entered.seconds : Duration.parseDuration(String(entered)).seconds;
}

function saveUnitOf(property: ConvertibleProperty | null | undefined): string {
  return property?.personal_property?.save_unit?.short_name ?? '';
}

/** Absent, null, zero and empty text all mean "no value". */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}
