const HOUR_MS = 60 * 60 * 1000;

export const LOADING_TEXT = 'Your documents are loading now. This may take a few minutes.\nWe’ll notify you in-app when this is complete.';
export const SUPPORT_TEXT = 'There was a problem loading your content.\nPlease contact support using Help from the main menu.';

/**
 * What an empty documents list says, by the age of the signed-in account in whole hours: a new
 * account's documents may still be on their way; after an hour an empty list is worth reporting.
 */
export function emptyDocumentsText(createdAt: unknown, now: number = Date.now()): string {
  const created = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(created)) return SUPPORT_TEXT;
  return Math.floor((now - created) / HOUR_MS) < 1 ? LOADING_TEXT : SUPPORT_TEXT;
}
