/** A record passed with a tracked event, or its extra argument. */
export type TrackedRecord = Record<string, unknown>;

/**
 * One row of the tracked-events table. `properties` is either a list of field names copied from the
 * tracked record, or a map from property label to a (dotted) path in the record; `extra` gives further
 * properties from the record and the extra argument.
 */
export interface TrackedEvent {
  name?: string;
  properties?: readonly string[] | Readonly<Record<string, string>>;
  extra?: (record: TrackedRecord, extra: TrackedRecord) => TrackedRecord;
}
