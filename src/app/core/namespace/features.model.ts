/**
 * The namespace's feature flags. The defaults stand in until the namespace record arrives: everything
 * that only adds an entry or a card starts off, so nothing flashes in and out again.
 */
export class Features {
  messages = false;
  documents = false;
  timer = false;
  workouts = false;
  tutorial = false;
  tagging = false;
  tour = false;
  tutorial_video_banner = false;
  dashboard_notifications = false;
}
