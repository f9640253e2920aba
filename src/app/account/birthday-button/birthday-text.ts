/** A "YYYY-MM-DD…" birthday as people here read it, "MM/DD/YYYY"; nothing for a missing or malformed one. */
export function birthdayText(birthday: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}
