import { UnitsSystem } from '../models/user-settings.model';
import { ConvertibleProperty, isConvertible } from './convertible-property';
import { convertUnitName } from './unit-names';

/**
 * The unit a property's values are shown in. Only a convertible property switches to the user's
 * units system; the others keep their own unit, so the label always matches the number beside it.
 */
export function shownUnitName(property: ConvertibleProperty | null | undefined, unitsSystem: UnitsSystem): string {
  const unitName = property?.property_unit_name ?? '';
  return isConvertible(property) ? convertUnitName(unitName, unitsSystem) : unitName;
}
