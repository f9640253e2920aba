// The records the store keeps, one collection per server resource. Stored records are flat: answers
// that nest (a user with its settings and profile, the library tree) are built by the files in views/.
// Each collection's seed is seed/<resource>.json; a record may carry fields not named here.

export interface StoredRecord {
  id: number;
  [field: string]: unknown;
}

export interface Picture {
  thumb: { url: string };
  large: { url: string };
}

export interface UserRecord extends StoredRecord {
  email: string;
  is_pro: boolean;
  namespace: string;
  created_at: string;
  signup_source: string;
  invited_by_id: number | null;
  is_invitation_accepted: boolean;
  is_dummy: boolean;
}

export interface UserSettingsRecord extends StoredRecord {
  user_id: number;
  units_system: string;
  tutorial_steps: string[];
  is_completed_profile_customization: boolean;
  mobile_onboarding_video_seen: boolean;
}

export interface UserProfileRecord extends StoredRecord {
  user_id: number;
  first_name: string;
  last_name: string;
  avatar: Picture | null;
}

/** A coach's client; archived clients keep their link with `is_archived` set. */
export interface ProClientRecord extends StoredRecord {
  pro_id: number;
  client_id: number;
  is_archived: boolean;
}

export interface ClientGroupRecord extends StoredRecord {
  name: string;
  pro_id: number;
  avatar: Picture;
}

export interface ClientGroupMemberRecord extends StoredRecord {
  client_group_id: number;
  user_id: number;
}

/** A template assigned to a client group. */
export interface GroupAssignmentRecord extends StoredRecord {
  client_group_id: number;
  template_id: number;
  template_type: 'WorkoutTemplate' | 'ProgramTemplate';
}

/** A library document given to one client. */
export interface DocumentAssignmentRecord extends StoredRecord {
  document_id: number;
  user_id: number;
}

/** A library document given to a client group, and so to each of its members. */
export interface GroupDocumentAssignmentRecord extends StoredRecord {
  client_group_id: number;
  document_id: number;
}

/** An invitation e-mail a coach had the server send to one of his clients. */
export interface InvitationRecord extends StoredRecord {
  user_id: number;
  invited_by_id: number;
  email: string;
  sent_at: string;
}

export interface UserNamespaceRecord extends StoredRecord {
  key: string;
}

export interface FolderRecord extends StoredRecord {
  name: string;
  parent_id: number | null;
  user_id: number;
}

/** Anything that sits in a library folder: exercises, templates, documents. */
export interface LibraryItemRecord extends StoredRecord {
  name: string;
  folder_id: number;
  user_id: number;
}

/** A PDF in a coach's library; the app refuses to rename or delete a preset one. */
export interface DocumentRecord extends LibraryItemRecord {
  is_preset: boolean;
  document_file: { url: string };
}

export interface PersonalItemRecord extends StoredRecord {
  name: string;
  person_id: number;
}

export type WorkoutType = 'WorkoutTemplate' | 'PersonalWorkout';
export type ProgramType = 'ProgramTemplate' | 'PersonalProgram';

export interface WorkoutExerciseRecord extends StoredRecord {
  workout_id: number;
  workout_type: WorkoutType;
  position: number;
}

export interface ProgramWeekRecord extends StoredRecord {
  program_id: number;
  program_type: ProgramType;
  position: number;
}

export interface ProgramWorkoutRecord extends StoredRecord {
  program_id: number;
  program_type: ProgramType;
  week_id: number | null;
  position: number;
  workout_id: number;
}

export interface ConversationRecord extends StoredRecord {
  client_id: number;
  pro_id: number;
  updated_at: string;
}

export interface MessageRecord extends StoredRecord {
  conversation_id: number;
  sender_id: number;
  body: string;
  message_category: number;
  /** Read by the participant who did not send it. */
  is_read: boolean;
  attachment: { url: string | null };
  video_id: number | null;
  video_url: string | null;
  workout_event_id: number | null;
  workout_name: string | null;
  created_at: string;
}

/** A picture sent with a message, served back at its address. */
export interface MessagePictureRecord extends StoredRecord {
  file_name: string;
  content_type: string;
  /** The picture's bytes in base64. */
  data: string;
}

export interface DeviceTokenRecord extends StoredRecord {
  user_id: number;
  token: string;
  os: string;
}

/** A workout scheduled for a person; the calendar's collections list it by `begins_at`. */
export interface WorkoutEventRecord extends StoredRecord {
  person_id: number;
  personal_workout_id: number;
  begins_at: string;
  ends_at: string;
  workout_name: string;
  is_completed: boolean;
}

/** A free activity a person logged. */
export interface ActivityLogRecord extends StoredRecord {
  person_id: number;
  begins_at: string;
  ends_at: string;
  workout_name: string;
}

/** The value of one property in one result, in the property's save unit (seconds for "mmss"). */
export interface ExerciseResultItemRecord {
  id: number;
  exercise_result_id: number;
  position: number;
  value: number | null;
  exercise_property_id: number;
  exercise_property: Record<string, unknown> | null;
  name?: string;
  property_unit_name?: string;
  [field: string]: unknown;
}

/** One saved result of an exercise in a workout event, its items inside it (their ids unique across results). */
export interface ExerciseResultRecord extends StoredRecord {
  workout_event_id: number;
  workout_exercise_id: number;
  is_personal_best: boolean;
  updated_at: string;
  exercise_result_items: ExerciseResultItemRecord[];
}

/** One video of a user's library; the player address and the still are absent while it is processed. */
export interface VideoRecord extends StoredRecord {
  user_id: number;
  name: string;
  embed_url?: string;
  preview_picture_url?: string;
  updated_at: string;
}

/** Something a user did that concerns another (`recipient_id`), about the record `trackable_id`. */
export interface NotificationRecord extends StoredRecord {
  key: string;
  owner_id: number;
  recipient_id: number;
  trackable_id: number;
  created_at: string;
}

/** A coach's announcement on a client's home dashboard, until the client closes it. */
export interface ClientAnnouncementRecord extends StoredRecord {
  client_id: number;
  title: string;
  description: string;
  video_url: string;
}

/** Every collection of the store, by resource name. */
export interface Resources {
  users: UserRecord;
  user_settings: UserSettingsRecord;
  user_profiles: UserProfileRecord;
  pro_clients: ProClientRecord;
  client_groups: ClientGroupRecord;
  client_group_members: ClientGroupMemberRecord;
  group_assignments: GroupAssignmentRecord;
  invitations: InvitationRecord;
  user_namespaces: UserNamespaceRecord;
  folders: FolderRecord;
  exercises: LibraryItemRecord;
  workout_templates: LibraryItemRecord;
  program_templates: LibraryItemRecord;
  documents: DocumentRecord;
  document_assignments: DocumentAssignmentRecord;
  group_document_assignments: GroupDocumentAssignmentRecord;
  workout_exercises: WorkoutExerciseRecord;
  program_weeks: ProgramWeekRecord;
  program_workouts: ProgramWorkoutRecord;
  personal_exercises: PersonalItemRecord;
  personal_workouts: PersonalItemRecord;
  personal_programs: PersonalItemRecord;
  conversations: ConversationRecord;
  messages: MessageRecord;
  notifications: NotificationRecord;
  message_pictures: MessagePictureRecord;
  device_tokens: DeviceTokenRecord;
  workout_events: WorkoutEventRecord;
  activity_logs: ActivityLogRecord;
  exercise_results: ExerciseResultRecord;
  videos: VideoRecord;
  client_announcements: ClientAnnouncementRecord;
}

export type ResourceName = keyof Resources;

// Written as a record so that the compiler notices a resource left out.
const resourceFlags: Record<ResourceName, true> = {
  users: true, user_settings: true, user_profiles: true, pro_clients: true, client_groups: true,
  client_group_members: true, group_assignments: true, user_namespaces: true, folders: true, exercises: true,
  workout_templates: true, program_templates: true, documents: true, workout_exercises: true,
  program_weeks: true, program_workouts: true, personal_exercises: true, personal_workouts: true,
  personal_programs: true, conversations: true, messages: true, notifications: true, message_pictures: true,
  device_tokens: true,
  workout_events: true, activity_logs: true, exercise_results: true, videos: true,
  document_assignments: true, group_document_assignments: true,
  invitations: true,
  client_announcements: true,
};

export const resourceNames = Object.keys(resourceFlags) as ResourceName[];

export function isResourceName(name: string): name is ResourceName {
  return Object.hasOwn(resourceFlags, name);
}

/** A sign-in: seed/accounts.json, also read by `npm start` to print the accounts. */
export interface Account {
  email: string;
  password: string;
  role: string;
}
