/*
 * Builds the properties of single table rows and compares them with what should be sent, without
 * any client or service. Most cases name a row by its key and pass it a record and an extra
 * argument. The last two hand `trackedEventProperties` an entry of their own, to reach its
 * field-list form and its nested paths.
 */
import { User } from '../../shared/models/user.model';
import { TrackedRecord } from './tracked-event';
import { trackedEventProperties } from './tracked-event-properties';
import { TrackedEventKey, trackedEvents } from './tracked-events';

/**
 * Typed by `TrackedEventKey`, so a row renamed in the table stops these cases from compiling.
 */
function propertiesOf(key: TrackedEventKey, record?: TrackedRecord | null, extra?: TrackedRecord): TrackedRecord {
  return trackedEventProperties(trackedEvents[key], record, extra);
}

/**
 * One record with every field that the workout and program rows read. A label missing from a
 * result therefore means that the row does not map it, not that the value was absent.
 */
const event = {
  pro_name: 'Cora Vance',
  pro_id: 1,
  person_name: 'Ada Stone',
  person_id: 7,
  personal_workout_id: 40,
  workout_name: 'Legs',
  begins_at: '2026-03-02T09:00:00Z',
  ends_at: '2026-03-02T10:00:00Z',
  updated_at: '2026-03-02T10:05:00Z',
  program_id: 3,
  program_name: 'Base',
};

describe('trackedEvents', () => {
  it('holds the 49 kinds of event, each with its event name', () => {
    const entries = Object.values(trackedEvents);
    expect(entries).toHaveLength(49);
    // Two rows sharing an event name would make the set smaller than 49, which catches a row
    // copied without renaming its event.
    expect(new Set(entries.map(entry => entry.name)).size).toBe(49);
  });

  it('reports a coach starting a client workout under the coach and the person', () => {
    expect(propertiesOf('pro_started_workout', event)).toEqual({
      'User Name': 'Cora Vance',
      'User ID': 1,
      'Person Name': 'Ada Stone',
      'Person ID': 7,
      'Workout ID': 40,
      'Workout Name': 'Legs',
      'Workout Begins At': '2026-03-02T09:00:00Z',
      'Workout Ends At': '2026-03-02T10:00:00Z',
      'Program Id': 3,
      'Program Name': 'Base',
    });
  });

  it.each<[TrackedEventKey, string[], string[]]>([
    // key, the labels it must carry, the labels it must not
    ['client_started_workout', ['User Name', 'Pro Name', 'Program Id'], ['Person Name']],
    ['pro_scheduled_workout', ['Person Name', 'Workout Begins At'], ['Program Id', 'Program Name']],
    ['client_completed_workout', ['Pro ID', 'Workout Finished At', 'Program Name'], ['Workout Begins At']],
    ['pro_scheduled_program', ['Program Name', 'Workout Ends At'], ['Program Id']],
    ['client_scheduled_program', ['Program Id', 'Pro Name'], ['Workout Begins At']],
  ])('%s takes its own share of the event record', (key, present, absent) => {
    // Only the labels matter here; the values are compared in full for `pro_started_workout`
    // above.
    const labels = Object.keys(propertiesOf(key, event));
    expect(labels).toEqual(expect.arrayContaining(present));
    for (const label of absent) expect(labels).not.toContain(label);
  });

  it('a client workout names the client as the user', () => {
    // The same record gives "User ID" 1 for `pro_started_workout` and 7 here: the user is whoever
    // acted, and the other side moves to the "Pro" labels.
    expect(propertiesOf('client_started_workout', event)).toMatchObject({ 'User Name': 'Ada Stone', 'User ID': 7 });
  });

  it.each<[TrackedEventKey, TrackedRecord, TrackedRecord, TrackedRecord]>([
    ['client_added', { first_name: 'Ada', last_name: 'Stone' }, { pro_name: 'Cora Vance', pro_id: 1 },
      { 'User Name': 'Cora Vance', 'User ID': 1, 'Client Name': 'Ada Stone' }],
    ['client_invited', { first_name: 'Ada', last_name: 'Stone', email: 'ada@example.com' }, { pro_name: 'C', pro_id: 1 },
      { 'Client Email': 'ada@example.com', 'User Name': 'C', 'User ID': 1, 'Client Name': 'Ada Stone' }],
    ['client_group_created', { id: 5, name: 'Morning', pro_id: 1 }, { proName: 'Cora Vance' },
      { 'User ID': 1, 'Client Group ID': 5, 'Client Group Name': 'Morning', 'User Name': 'Cora Vance' }],
    ['client_group_member_removed', { id: 5, name: 'Morning', pro_id: 1 }, { pro_name: 'C', client_name: 'A', client_id: 7 },
      { 'User ID': 1, 'Group Name': 'Morning', 'Group ID': 5, 'User Name': 'C', 'Client Name': 'A', 'Client ID': 7 }],
    ['library_item_assigned', { id: 9, name: 'Legs', person_id: 7, author_id: 1 }, { person_name: 'A', user_name: 'C', type: 'Workout' },
      { 'Person ID': 7, 'Item ID': 9, 'Item Name': 'Legs', 'User ID': 1, 'Person Name': 'A', 'User Name': 'C', 'Item Type': 'Workout' }],
    ['added_video_exercise', {}, { id: 3, url: 'https://video.example/3', name: 'Squat' },
      { 'Video Id': 3, 'Video URL': 'https://video.example/3', 'Video Name': 'Squat' }],
    ['selected_alternative_exercise', { id: 12, workoutId: 4 }, {}, { 'Exercise Id': 12, 'Workout Id': 4 }],
    ['rerolled_pod', { name: 'Legs' }, {}, { 'Workout Name': 'Legs' }],
    ['confirm_email', { 'confirm-email': 'a', confirmed: 'b', 'new-user': 'c' }, {},
      { eventCategory: 'a', eventAction: 'b', eventLabel: 'c' }],
  ])('%s builds its properties from the record and the extra argument', (key, record, extra, expected) => {
    // Where a row has both sources, their results are merged: for `client_invited` the email comes
    // from the record's path map, while the coach's name and id come from the extra argument.
    expect(propertiesOf(key, record, extra)).toEqual(expected);
  });

  it('leaves out what the record or the extra argument lacks', () => {
    // Only `id` has a value, so the group's name, the coach and the member all come out undefined
    // and their labels are deleted.
    expect(propertiesOf('client_group_member_added', { id: 5 })).toEqual({ 'Group ID': 5 });
    // A null record is read as an empty one, so the row's functions still run without failing.
    expect(propertiesOf('uploaded_video_library', null)).toEqual({});
    // This row has neither `properties` nor `extra`, so even a full record adds nothing.
    expect(propertiesOf('interval_timer', event)).toEqual({});
  });

  it('reads the full name through the profile, wrapped or not, and stamps the sign-in time', () => {
    // The sign-in rows read the clock while they build their properties, so an exact comparison
    // needs a fixed time.
    vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
    try {
      const plain = { id: 7, email: 'ada@example.com', user_profile: { first_name: 'Ada', last_name: 'Stone' } };
      const expected = { 'User ID': 7, 'User Email': 'ada@example.com', 'User Name': 'Ada Stone' };
      expect(propertiesOf('client_login', plain)).toEqual({ ...expected, 'Login Time': new Date('2026-03-02T09:00:00Z') });
      expect(propertiesOf('pro_logout', new User(plain))).toMatchObject({ ...expected, 'Logout Time': expect.any(Date) });
      // This row reads `fullName` from the record itself, which `plain` lacks, so only the `User`
      // gives a "User Name" here.
      expect(propertiesOf('client_paused_app', new User(plain))).toEqual(expected);
    } finally {
      // Runs after a failed expectation too, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('copies the named fields of a field-list entry', () => {
    // The rows in the table all use label maps, so the field-list form needs an entry made here.
    // `other` is not listed and stays out, and `missing` has no value and is dropped.
    const entry = { name: 'Listed', properties: ['id', 'name', 'missing'] };
    expect(trackedEventProperties(entry, { id: 1, name: 'A', other: 2 })).toEqual({ id: 1, name: 'A' });
  });

  it('follows dotted paths into nested records', () => {
    // For "Zip" the walk reaches `zip`, finds null and stops before `code`, so the label is
    // dropped instead of the read throwing.
    const entry = { properties: { City: 'address.city', Zip: 'address.zip.code' } };
    expect(trackedEventProperties(entry, { address: { city: 'Oslo', zip: null } })).toEqual({ City: 'Oslo' });
  });
});
