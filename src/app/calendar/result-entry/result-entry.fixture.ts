import { ExerciseProperty } from '../../shared/models/exercise-property.model';
import { ServerRecord } from '../../shared/models/user-profile.model';

/** A property as the server sends it; two allowed units and a chosen one, so values are converted. */
export function propertyRecord(id: number, name: string, unit: string, value: number | null, position = id): ServerRecord {
  return {
    id,
    position,
    value,
    value2: null,
    property_unit_name: unit,
    property_unit_id: 40 + id,
    personal_property: {
      name,
      save_unit: { short_name: unit },
      default_unit: { short_name: unit },
      property_units: [{ id: 1 }, { id: 2 }],
    },
    dieroll_options: [],
  };
}

/** Weight stored in pounds (135 assigned), reps (8) and a time in MM:SS (65 s = 01:05). */
export function entryProperties(): ExerciseProperty[] {
  return [
    new ExerciseProperty(propertyRecord(1, 'Weight', 'lbs', 135)),
    new ExerciseProperty(propertyRecord(2, 'Reps', 'reps', 8)),
    new ExerciseProperty(propertyRecord(3, 'Rest Period', 'mmss', 65)),
  ];
}

/** Runs every promise continuation already queued, and those they queue in turn. */
export async function flushPromises(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
