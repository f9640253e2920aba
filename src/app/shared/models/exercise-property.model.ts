import { ConvertibleProperty, PersonalProperty } from '../units/convertible-property';
import { Duration } from '../units/duration';
import { EnteredValue, ShownValue, getConvertedValue, hasValue, setConvertedValue } from '../units/converted-value';
import { shownUnitName } from '../units/shown-unit-name';
import { currentUnitsSystem } from '../units/units-system';
import { ServerRecord } from './user-profile.model';

/** Values a die roll assigns to a property. */
export interface DierollOption {
  dieroll_range_start?: number;
  dieroll_range_end?: number;
  value?: number | null;
  value2?: number | null;
  [field: string]: unknown;
}

/** A property's row of results, ready for the results tables of a workout event. */
export interface PropertyDisplayData {
  position?: number;
  name?: string;
  unit_name: string;
  /** One entry per result, oldest first; the empty text where a result has no value for the property. */
  results: (ShownValue | '')[];
}

/**
 * One measured property of an exercise (weight, reps, time...). Values are stored in the property's
 * save unit and read and written here in the signed-in user's units system.
 */
export class ExerciseProperty implements ConvertibleProperty {
  [field: string]: unknown;
  declare id: number;
  declare position?: number;
  declare value?: number | null;
  declare value2?: number | null;
  declare property_unit_name?: string | null;
  declare property_unit_id?: number | null;
  declare personal_property?: PersonalProperty | null;
  declare dieroll_options?: DierollOption[];
  declare displayData?: PropertyDisplayData;

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
  }

  get nameConverted(): string {
    return shownUnitName(this, currentUnitsSystem());
  }

  get valueConverted(): ShownValue {
    return getConvertedValue(this, 'value', this.nameConverted, this);
  }

  set valueConverted(entered: EnteredValue) {
    setConvertedValue(this, 'value', this.nameConverted, this, entered);
  }

  get valueConverted2(): ShownValue {
    return getConvertedValue(this, 'value2', this.nameConverted, this);
  }

  set valueConverted2(entered: EnteredValue) {
    setConvertedValue(this, 'value2', this.nameConverted, this, entered);
  }

  get values(): string {
    return this.valuesString(this.value, this.value2);
  }

  get valuesConverted(): string {
    return this.valuesString(this.valueConverted, this.valueConverted2);
  }

  /** The values that are set, joined as a range: "8 – 10", "8", or the empty text. */
  valuesString(first: ShownValue | string | undefined, second: ShownValue | string | undefined): string {
    return [first, second]
      .filter(hasValue)
      .map(value => (value instanceof Duration ? value.toString() : String(value)))
      .join(' – ');
  }
}
