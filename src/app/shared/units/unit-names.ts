import { UnitsSystem } from '../models/user-settings.model';

/** Imperial unit short names and their metric counterparts. */
export const metricUnitNames: Readonly<Record<string, string>> = Object.freeze({
  in: 'cm',
  ft: 'm',
  mi: 'km',
  lbs: 'kg',
});

/** Metric unit short names and their imperial counterparts. */
export const imperialUnitNames: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(metricUnitNames).map(([imperial, metric]) => [metric, imperial])),
);

/**
 * The name a unit takes in a units system: "kg" is "lbs" for an imperial user, "lbs" is "kg" for
 * everybody else. A name without a counterpart in that direction ("reps", or "lbs" for an imperial
 * user) comes back as it is.
 */
export function convertUnitName(unitName: string, unitsSystem: UnitsSystem | string | undefined): string {
  const table = unitsSystem === 'imperial' ? imperialUnitNames : metricUnitNames;
  return Object.hasOwn(table, unitName) ? table[unitName] : unitName;
}
