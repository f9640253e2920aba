/**
 * Shows the signed-in user's personal bests as a modal and settles once it has closed; nothing comes
 * back. The calendar's list does it; the app supplies it to the screens of other subsystems that link
 * to it (the client's dashboard, the profile edit page), downloaded with its first use.
 */
export abstract class PersonalBestsOpener {
  abstract open(): Promise<void>;
}
