import { Locator, Page } from '@playwright/test';

/**
 * An open modal, found by the name its dialog announces. Its controls are slotted into the dialog
 * from the modal element, so they are looked for there.
 */
export function modal(page: Page, name: string): Locator {
  return page.locator('ion-modal', { has: page.getByRole('dialog', { name, exact: true }) });
}
