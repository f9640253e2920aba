type UnitKind = 'length' | 'mass';

interface UnitDefinition {
  kind: UnitKind;
  /** Size in the kind's smallest unit here (micrometres, milligrams): whole numbers keep products exact. */
  size: number;
}

// International yard and pound: 1 in = 2.54 cm, 1 ft = 0.3048 m, 1 mi = 1.609344 km, 1 lb = 0.45359237 kg.
const UNITS: Readonly<Record<string, UnitDefinition>> = {
  mm: { kind: 'length', size: 1_000 },
  cm: { kind: 'length', size: 10_000 },
  m: { kind: 'length', size: 1_000_000 },
  km: { kind: 'length', size: 1_000_000_000 },
  in: { kind: 'length', size: 25_400 },
  ft: { kind: 'length', size: 304_800 },
  yd: { kind: 'length', size: 914_400 },
  mi: { kind: 'length', size: 1_609_344_000 },
  g: { kind: 'mass', size: 1_000 },
  kg: { kind: 'mass', size: 1_000_000 },
  oz: { kind: 'mass', size: 28_349.523125 },
  lb: { kind: 'mass', size: 453_592.37 },
  lbs: { kind: 'mass', size: 453_592.37 },
};

/** Whether `value` can be converted between the two units (both known and of one kind). */
export function canConvertUnits(from: string, to: string): boolean {
  const source = definitionOf(from);
  const target = definitionOf(to);
  return !!source && !!target && source.kind === target.kind;
}

/**
 * `value` given in unit `from`, expressed in unit `to`. Units this table does not know, or of
 * different kinds, leave the value as it is: the server decides which pairs a property allows.
 */
export function convertUnits(value: number, from: string, to: string): number {
  if (from === to || !canConvertUnits(from, to)) return value;
  return (value * UNITS[from].size) / UNITS[to].size;
}

function definitionOf(unit: string): UnitDefinition | undefined {
  return Object.hasOwn(UNITS, unit) ? UNITS[unit] : undefined;
}
