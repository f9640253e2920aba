import { TrackedEvent, TrackedRecord } from './tracked-event';

/** The properties sent with a tracked event. A field the record lacks gives no property at all. */
export function trackedEventProperties(
  entry: TrackedEvent,
  record: TrackedRecord | null | undefined,
  extra: TrackedRecord = {},
): TrackedRecord {
  const source = record ?? {};
  const properties: TrackedRecord = {};
  const map = entry.properties;
  if (Array.isArray(map)) {
    for (const field of map) properties[field] = source[field];
  } else if (map) {
    for (const [label, path] of Object.entries(map)) properties[label] = valueAt(source, path);
  }
  if (entry.extra) Object.assign(properties, entry.extra(source, extra ?? {}));
  for (const label of Object.keys(properties)) {
    if (properties[label] === undefined) delete properties[label];
  }
  return properties;
}

/** The value at a dotted path; reaches getters too (`fullName` of a user). */
function valueAt(record: TrackedRecord, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as TrackedRecord)[step];
  }
  return value;
}
