/** One unit a property may be given in, as the server lists them. */
export interface PropertyUnit {
  id?: number;
  short_name?: string;
  name?: string;
  [field: string]: unknown;
}

/** The coach's definition of a measured property: its name, allowed units and storage unit. */
export interface PersonalProperty {
  name?: string;
  property_units?: PropertyUnit[];
  save_unit?: { short_name?: string; [field: string]: unknown } | null;
  default_unit?: { short_name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The fields of an exercise property that decide how its values are converted. */
export interface ConvertibleProperty {
  property_unit_name?: string | null;
  property_unit_id?: number | null;
  personal_property?: PersonalProperty | null;
}

/**
 * Values are converted only for a property that allows a choice of units and has one chosen;
 * otherwise they are shown and stored in the property's own unit.
 */
export function isConvertible(property: ConvertibleProperty | null | undefined): boolean {
  return (property?.personal_property?.property_units?.length ?? 0) > 1 && !!property?.property_unit_id;
}
