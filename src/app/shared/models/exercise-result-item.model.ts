import { ConvertibleProperty } from '../units/convertible-property';
import { EnteredValue, ShownValue, getConvertedValue, setConvertedValue } from '../units/converted-value';
import { shownUnitName } from '../units/shown-unit-name';
import { currentUnitsSystem } from '../units/units-system';
import { ServerRecord } from './user-profile.model';

/**
 * The value of one property in one saved result, stored in the property's save unit (seconds for
 * "mmss") and read and written here in the signed-in user's units system.
 */
export class ExerciseResultItem {
  [field: string]: unknown;
  declare id: number;
  declare position?: number;
  declare value?: number | null;
  declare exercise_property_id?: number;
  /** The property as the server sends it; its units decide the conversion. */
  declare exercise_property?: (ConvertibleProperty & ServerRecord) | null;
  declare property_unit_name?: string | null;

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
  }

  get nameConverted(): string {
    if (!this.exercise_property) return this.property_unit_name ?? '';
    return shownUnitName(this.exercise_property, currentUnitsSystem());
  }

  get valueConverted(): ShownValue {
    return getConvertedValue(this, 'value', this.nameConverted, this.exercise_property);
  }

  set valueConverted(entered: EnteredValue) {
    setConvertedValue(this, 'value', this.nameConverted, this.exercise_property, entered);
  }

  get values(): number | null | undefined {
    return this.value;
  }

  get valuesConverted(): ShownValue {
    return this.valueConverted;
  }
}
