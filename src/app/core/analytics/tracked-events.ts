/*
 * Maps each tracking key to the event name sent and to the recipe for its properties. The small
 * label maps near the top are spread into the rows, so events of one kind carry the same labels;
 * the helper functions supply what a path cannot, such as a joined name, the current time or
 * values from the extra argument. `trackedEventProperties` reads a row's map first, then lays the
 * result of `extra` over it and removes undefined labels. The helpers can therefore return
 * undefined for a value they lack.
 */
import { UserProfile } from '../../shared/models/user-profile.model';
import { TrackedEvent, TrackedRecord } from './tracked-event';

/** The full name of the record's `user_profile`, whether or not it is wrapped yet. */
function profileFullName(record: TrackedRecord): string | undefined {
  // A missing, null or non-object profile gives undefined, which leaves the name out of the event.
  const profile = record['user_profile'];
  if (!profile || typeof profile !== 'object') return undefined;
  // The full name comes from the `UserProfile` class, so a plain profile with just `first_name`
  // and `last_name` has to be built into one before it can be read.
  return new UserProfile(profile as TrackedRecord).fullName;
}

/**
 * In these maps the key is the label sent and the value is the path read from the record.
 */
const ACCOUNT = { 'User ID': 'id', 'User Email': 'email' } as const;
/**
 * `fullName` is read from the record itself, so the record must be a `User`. A plain record that
 * only has `user_profile` gets no "User Name" this way; rows that must accept one use `ACCOUNT`
 * with `profileName`.
 */
const SIGNED_IN_USER = { ...ACCOUNT, 'User Name': 'fullName' } as const;
/**
 * For events where the coach acts: the coach is the user and the client is the person. With pro 1
 * and person 7 this gives "User ID" 1 and "Person ID" 7.
 */
const PRO_AND_PERSON = {
  'User Name': 'pro_name',
  'User ID': 'pro_id',
  'Person Name': 'person_name',
  'Person ID': 'person_id',
} as const;
/**
 * The same four fields with the roles turned round, for events where the client acts: pro 1 and
 * person 7 now give "User ID" 7 and "Pro ID" 1. Spreading the wrong one of the two maps still
 * compiles but reports the event under the other user.
 */
const CLIENT_AND_PRO = {
  'User Name': 'person_name',
  'User ID': 'person_id',
  'Pro Name': 'pro_name',
  'Pro ID': 'pro_id',
} as const;
/**
 * The id comes from `personal_workout_id`; the begin and end times are passed on as the record
 * holds them.
 */
const WORKOUT = {
  'Workout ID': 'personal_workout_id',
  'Workout Name': 'workout_name',
  'Workout Begins At': 'begins_at',
  'Workout Ends At': 'ends_at',
} as const;
/**
 * Labels are sent exactly as written, and "Id" here differs from the "ID" of other maps. Changing
 * the case would start a separate property in the analytics service.
 */
const PROGRAM = { 'Program Id': 'program_id', 'Program Name': 'program_name' } as const;
/**
 * Replaces `WORKOUT` in the completed rows: the finish time is the record's `updated_at`, and no
 * begin or end time is sent.
 */
const COMPLETED_WORKOUT = {
  'Workout Name': 'workout_name',
  'Workout ID': 'personal_workout_id',
  'Workout Finished At': 'updated_at',
} as const;
/**
 * The record here is the group, so `id` and `name` are the group's own. The member comes through
 * the extra argument, read by `groupMember`.
 */
const GROUP_MEMBER = { 'User ID': 'pro_id', 'Group Name': 'name', 'Group ID': 'id' } as const;
/**
 * The record is the assigned item: `person_id` is who receives it and `author_id` is reported as
 * the user.
 */
const LIBRARY_ITEM = { 'Person ID': 'person_id', 'Item ID': 'id', 'Item Name': 'name', 'User ID': 'author_id' } as const;

const profileName = (record: TrackedRecord) => ({ 'User Name': profileFullName(record) });
/**
 * The outer call runs once, when the table is built, and fixes the label. The inner function runs
 * for each event, so the time is that of the event and not of the module's loading.
 */
const signedInAt = (label: string) => (record: TrackedRecord) => ({ ...profileName(record), [label]: new Date() });
/**
 * The record is the client and the extra argument names the coach. Without the check, a record
 * with neither name would send a "Client Name" of a single space.
 */
const clientAdded = (record: TrackedRecord, extra: TrackedRecord) => ({
  'User Name': extra['pro_name'],
  'User ID': extra['pro_id'],
  'Client Name':
    record['first_name'] === undefined && record['last_name'] === undefined
      ? undefined
      : `${record['first_name'] ?? ''} ${record['last_name'] ?? ''}`,
});
/**
 * Serves both adding and removing a member, so callers of either pass the same extra fields.
 */
const groupMember = (_: TrackedRecord, extra: TrackedRecord) => ({
  'User Name': extra['pro_name'],
  'Client Name': extra['client_name'],
  'Client ID': extra['client_id'],
});
/**
 * Completes `LIBRARY_ITEM`, whose record holds the ids but not the names of the two people.
 */
const libraryItem = (_: TrackedRecord, extra: TrackedRecord) => ({
  'Person Name': extra['person_name'],
  'User Name': extra['user_name'],
  'Item Type': extra['type'],
});
/**
 * The record is ignored: a video passed as the record instead of the extra argument would send no
 * properties.
 */
const uploadedVideo = (_: TrackedRecord, extra: TrackedRecord) => ({
  'Video Id': extra['id'],
  'Video Name': extra['name'],
});
/**
 * The record is the workout itself, so its plain `name` becomes the workout name.
 */
const podWorkout = { 'Workout Name': 'name' } as const;

/**
 * Actions tracked by user type need a `pro_` and a `client_` row: `started_workout` ends at
 * `pro_started_workout` or `client_started_workout`. An action without rows, such as
 * `loaded_program`, sends nothing. `satisfies` checks the shape of each row yet keeps the literal
 * keys, from which `TrackedEventKey` is made; a type annotation would widen them to any string.
 */
const table = {
  confirm_email: {
    name: 'Email Confirmed',
    properties: { eventCategory: 'confirm-email', eventAction: 'confirmed', eventLabel: 'new-user' },
  },
  pro_signup: { name: 'Pro Account Created', properties: { ...ACCOUNT, 'User Name': 'name' } },
  client_accepted_invitation: { name: 'Client Accepted Invitation', properties: ACCOUNT, extra: profileName },
  pro_login: { name: 'Pro Login', properties: ACCOUNT, extra: signedInAt('Login Time') },
  client_login: { name: 'Client Login', properties: ACCOUNT, extra: signedInAt('Login Time') },
  pro_logout: { name: 'Pro Logout', properties: ACCOUNT, extra: signedInAt('Logout Time') },
  client_logout: { name: 'Client Logout', properties: ACCOUNT, extra: signedInAt('Logout Time') },
  client_added: { name: 'Client Added', extra: clientAdded },
  client_invited: { name: 'Client Invited', properties: { 'Client Email': 'email' }, extra: clientAdded },
  client_group_created: {
    name: 'Client Group Created',
    properties: { 'User ID': 'pro_id', 'Client Group ID': 'id', 'Client Group Name': 'name' },
    // This row reads `proName`, unlike the `pro_name` of the other rows; an extra argument with
    // `pro_name` gives no "User Name" here.
    extra: (_, extra) => ({ 'User Name': extra['proName'] }),
  },
  client_group_member_added: { name: 'Client Group Member Added', properties: GROUP_MEMBER, extra: groupMember },
  client_group_member_removed: { name: 'Client Group Member Removed', properties: GROUP_MEMBER, extra: groupMember },
  library_item_assigned: { name: 'Library Item Assigned', properties: LIBRARY_ITEM, extra: libraryItem },
  library_item_unassigned: { name: 'Library Item Unassigned', properties: LIBRARY_ITEM, extra: libraryItem },
  pro_started_workout: { name: 'Pro Started Workout', properties: { ...PRO_AND_PERSON, ...WORKOUT, ...PROGRAM } },
  client_started_workout: {
    name: 'Client Started Workout',
    properties: { ...CLIENT_AND_PRO, ...WORKOUT, ...PROGRAM },
  },
  pro_scheduled_workout: { name: 'Pro Scheduled Workout', properties: { ...PRO_AND_PERSON, ...WORKOUT } },
  client_scheduled_workout: { name: 'Client Scheduled Workout', properties: { ...CLIENT_AND_PRO, ...WORKOUT } },
  pro_completed_workout: {
    name: 'Pro Completed Workout',
    properties: { ...PRO_AND_PERSON, ...COMPLETED_WORKOUT, ...PROGRAM },
  },
  client_completed_workout: {
    name: 'Client Completed Workout',
    properties: { ...CLIENT_AND_PRO, ...COMPLETED_WORKOUT, ...PROGRAM },
  },
  pro_scheduled_program: {
    name: 'Pro Scheduled Program',
    properties: {
      'User Name': 'pro_name',
      'User ID': 'pro_id',
      'Person ID': 'person_id',
      'Person Name': 'person_name',
      'Program Name': 'program_name',
      ...WORKOUT,
    },
  },
  client_scheduled_program: {
    name: 'Client Scheduled Program',
    properties: {
      'User ID': 'person_id',
      'User Name': 'person_name',
      'Pro ID': 'pro_id',
      'Pro Name': 'pro_name',
      'Workout ID': 'personal_workout_id',
      'Workout Name': 'workout_name',
      ...PROGRAM,
    },
  },
  pro_paused_app: { name: 'Pro Paused App', properties: SIGNED_IN_USER },
  client_paused_app: { name: 'Client Paused App', properties: SIGNED_IN_USER },
  pro_resumed_app: { name: 'Pro Resumed App', properties: SIGNED_IN_USER },
  client_resumed_app: { name: 'Client Resumed App', properties: SIGNED_IN_USER },
  pro_opened_die_roll: { name: 'Pro opened the die roll modal', properties: SIGNED_IN_USER },
  client_opened_die_roll: { name: 'Client opened the die roll modal', properties: SIGNED_IN_USER },
  pro_opened_personal_bests: { name: 'Pro opened the personal bests modal', properties: SIGNED_IN_USER },
  client_opened_personal_bests: { name: 'Client opened the personal bests modal', properties: SIGNED_IN_USER },
  pro_sets_personal_best: { name: 'Pro sets personal best', properties: SIGNED_IN_USER },
  client_sets_personal_best: { name: 'Client sets personal best', properties: SIGNED_IN_USER },
  clicked_help_button: { name: 'Clicked help button' },
  clicked_filter_button: { name: 'Clicked filter button' },
  uploaded_video_library: { name: 'Uploaded Video (library)', extra: uploadedVideo },
  uploaded_video_exercise: { name: 'Uploaded Video (exercise)', extra: uploadedVideo },
  uploaded_video_result: { name: 'Uploaded Video (results)', extra: uploadedVideo },
  added_video_exercise: {
    name: 'Added Video (exercise)',
    // Like `uploadedVideo`, but with the address of the video as well.
    extra: (_, extra) => ({ 'Video Id': extra['id'], 'Video URL': extra['url'], 'Video Name': extra['name'] }),
  },
  interval_timer: { name: 'Started interval timer' },
  countdown_timer: { name: 'Started countdown timer' },
  stopwatch_timer: { name: 'Started stopwatch timer' },
  played_video: { name: 'Played video' },
  paused_video: { name: 'Paused video' },
  ended_video: { name: 'Ended video' },
  selected_alternative_exercise: {
    name: 'Selected alternative exercise',
    properties: { 'Exercise Id': 'id', 'Workout Id': 'workoutId' },
  },
  logged_activity: { name: 'Logged activity', properties: { 'Activity Id': 'id' } },
  viewed_pod: { name: 'Viewed POD practice', properties: podWorkout },
  started_pod: { name: 'Started POD practice', properties: podWorkout },
  rerolled_pod: { name: 'Rerolled POD practice', properties: podWorkout },
} satisfies Record<string, TrackedEvent>;

/** A tracking key: a misspelt one does not compile. */
export type TrackedEventKey = keyof typeof table;

/** Every event the app reports, by tracking key: 49 kinds. */
export const trackedEvents: Readonly<Record<TrackedEventKey, TrackedEvent>> = table;
