import { accountAgeInHours } from '../../core/cable/account-age';

/**
 * What an empty personal list says. A client's list is filled by the server after sign-up, so an
 * account less than an hour old is told to wait; an older one has a problem to report.
 */
export function emptyListText(word: string, userIsPro: boolean, createdAt: string | undefined, now: number): string {
  if (userIsPro) return `Looks like this ${word} list is empty`;
  const age = accountAgeInHours(createdAt, now);
  if (age !== null && age < 1) {
    return `Your ${word} are loading now. This may take a few minutes.\n       We’ll notify you in-app when this is complete.`;
  }
  return 'There was a problem loading your content.\n        Please contact support using Help from the main menu.';
}
