/*
 * Plays the coach's and the client's use of documents in the browser and checks the effects both
 * on screen and in the rows the server has stored. Most coach tests begin with openOwnDocuments;
 * act, chooseDocument and openAssign then lead from a row or the add button to the sheet or modal
 * under test. Uploads are steered from outside through holdUploads, so that a test can look at the
 * state in between. Expected ids, names and orders rest on the seed described below, so changing
 * the seed means changing these tests.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { tapMenuEntry } from './support/menu';
import { openWithState } from './support/open-with-state';
import { ServerApi } from './support/server-api';
import { signIn, snapshot } from './support/sign-in';

interface StoredDocument {
  id: number;
  name: string;
  folder_id: number;
}

/**
 * Serves both assignment resources: the tests read user_id from "document_assignments" and
 * client_group_id from "group_document_assignments", which is why both are optional.
 */
interface StoredAssignment {
  id: number;
  document_id: number;
  user_id?: number;
  client_group_id?: number;
}

// Seed: the coach's "Documents" folder (7) holds the sub-folders "Plans" and "Handouts", the preset "Welcome
// Guide" and "Zeta", "über", "Gamma", "beta", "Squat Manual"; the group "New Starters" has no
// members. The client Alex Carter (2) has "Squat Manual", "Zeta" and "Gamma" of his own and "beta"
// through the group "Morning Crew".

const documentsIn = async (server: ServerApi, folderId: number) =>
  (await server.state<StoredDocument[]>('documents')).filter(document => document.folder_id === folderId);

/**
 * Common start of the coach's tests. The returned locator is looked up again at each use, so it
 * follows rows that are added, renamed or removed later.
 */
async function openOwnDocuments(page: Page): Promise<Locator> {
  await signIn(page, 'coach', /\/pro-dashboard$/);
  await tapMenuEntry(page, 'Documents');
  await expect(page).toHaveURL(/\/own-documents\/7$/);
  const documents = shownPage(page, 'app-own-documents');
  // Waiting for a known row keeps the caller from acting on a list that has not loaded yet.
  await expect(documents.getByRole('button', { name: 'beta' })).toBeVisible();
  return documents;
}

/** A row's "Choose an action" sheet, then one of its buttons. */
async function act(page: Page, documents: Locator, row: string, action: string): Promise<void> {
  // Without "exact" Playwright matches any part of the name and ignores case, so "Gamma" would
  // also find "Gamma Rays".
  await documents.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Choose an action')).toBeVisible();
  await sheet.getByRole('button', { name: action, exact: true }).click();
}

/** "+", "Add Document" and a file from the chooser: the upload modal with its proposed name. */
async function chooseDocument(page: Page, documents: Locator, fileName: string): Promise<Locator> {
  await documents.getByRole('button', { name: 'Add' }).click();
  // The wait starts before the click and is awaited after it: the event may fire during the click,
  // and awaiting it here would block before the chooser could open.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Document' }).click();
  // The file exists only in memory: 256 KiB of the same byte. The type stays application/pdf
  // whatever the name says, so "plan.docx" and "notes.txt" vary nothing but the name.
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.alloc(256 * 1024, 7) });
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('New Document')).toBeVisible();
  return modal;
}

/**
 * Tests switch this on before "Save" to keep the upload pending, and off again to let it run to
 * its end.
 */
const holdUploads = (server: ServerApi, held: boolean) => server.post('/__test__/uploads', { held });
/**
 * Polling this for 1 tells a test that the upload has reached the server, which a click on "Save"
 * alone does not.
 */
const waitingUploads = async (server: ServerApi) => (await server.get<{ waiting: number }>('/__test__/uploads')).waiting;

test.describe("the coach's documents", () => {
  test('lists sub-folders first, then names in code order of their lower case', async ({ page }) => {
    const documents = await openOwnDocuments(page);
    // An array makes toHaveText check the number and order of rows as well. "über" comes after
    // "Zeta" because the code of "ü" (252) is above that of "z" (122); a sort by language rules
    // would put it before "Zeta".
    await expect(documents.locator('.virtual-list__row')).toHaveText([
      'Handouts', 'Plans', 'beta', 'Gamma', 'Squat Manual', 'Welcome Guide', 'Zeta', 'über',
    ]);
    await snapshot(page, 'own-documents');
  });

  test('an upload proposes the name, shows its progress and lands in the folder', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    const modal = await chooseDocument(page, documents, 'report.final.pdf');
    // Only the last extension is cut: "report.final.pdf" proposes "report.final", not "report".
    await expect(modal.getByLabel('Name')).toHaveValue('report.final');
    // The hold must be in place before "Save", or the upload could finish before the progress bar
    // and "Abort" are looked at.
    await holdUploads(server, true);
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal.getByRole('button', { name: 'Abort' })).toBeVisible();
    await expect(modal.getByRole('progressbar')).toBeVisible();
    await snapshot(page, 'add-document-progress');
    await holdUploads(server, false);
    // The modal goes away once the released upload is done, so this wait also orders the checks
    // that follow.
    await expect(modal).toHaveCount(0);
    // The new row is awaited at the end of the list, not at its alphabetical place between "Gamma"
    // and "Squat Manual".
    await expect(documents.locator('.virtual-list__row').last()).toHaveText('report.final');
    expect((await documentsIn(server, 7)).map(document => document.name)).toContain('report.final');
  });

  test('"Abort" leaves nothing on the server, and "Save" then uploads anew', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    // Taken before the upload, so that the folder can be compared row by row after the abort.
    const before = await documentsIn(server, 7);
    const modal = await chooseDocument(page, documents, 'plan.docx');
    await holdUploads(server, true);
    await modal.getByRole('button', { name: 'Save' }).click();
    // Aborting before the request has arrived would not show what the server does with a broken
    // upload.
    await expect.poll(() => waitingUploads(server)).toBe(1);
    await modal.getByRole('button', { name: 'Abort' }).click();
    await expect(modal.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(modal.getByLabel('Name')).toHaveValue('plan');
    // The hold is lifted only after the server has dropped the upload; lifted earlier, it could
    // let the aborted document through.
    await expect.poll(() => waitingUploads(server)).toBe(0);
    await holdUploads(server, false);
    expect(await documentsIn(server, 7)).toEqual(before);

    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    // Exactly one "plan" means that the second try worked and the first left no duplicate.
    expect((await documentsIn(server, 7)).filter(document => document.name === 'plan')).toHaveLength(1);
  });

  test('a failed upload brings "Save" back with the name kept', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    const documents = await openOwnDocuments(page);
    const modal = await chooseDocument(page, documents, 'notes.txt');
    // Set after the file is chosen and before "Save", so that the upload's POST is the request
    // that gets the 500.
    await server.failNext({ path: '/documents', method: 'POST', status: 500 });
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // The alert lies over the modal and has to be closed before the form can be used again.
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(modal.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(modal.getByRole('button', { name: 'Abort' })).toHaveCount(0);
    await expect(modal.getByLabel('Name')).toHaveValue('notes');
  });

  test('closing the modal during an upload still leaves the document on the server', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    const modal = await chooseDocument(page, documents, 'late.pdf');
    await holdUploads(server, true);
    await modal.getByRole('button', { name: 'Save' }).click();
    // The modal is closed only once the upload is under way on the server; otherwise the test
    // would not cover closing in the middle of one.
    await expect.poll(() => waitingUploads(server)).toBe(1);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await holdUploads(server, false);
    // With the modal gone nothing on screen tells when the upload ends, so the server is asked
    // until "late" turns up.
    await expect.poll(async () => (await documentsIn(server, 7)).some(document => document.name === 'late')).toBe(true);
  });

  test('"Add Folder" creates the folder on the server, and its row opens it', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    await documents.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Folder' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('New Folder')).toBeVisible();
    await alert.getByRole('textbox', { name: 'Name' }).fill('Archive');
    await alert.getByRole('button', { name: 'Save' }).click();
    // "archive" sorts before "handouts", and folders stand before documents, so the new folder
    // takes the first row.
    await expect(documents.locator('.virtual-list__row').nth(0)).toHaveText('Archive');
    await expect(documents.locator('.virtual-list__row').nth(1)).toHaveText('Handouts');
    const folders = await server.state<{ id: number; name: string; parent_id: number }[]>('folders');
    // The server assigns the id, so it is looked up by name for the address check below. If the
    // folder is missing, parent_id reads as undefined and the next expectation fails.
    const created = folders.find(folder => folder.name === 'Archive');
    expect(created?.parent_id).toBe(7);

    await documents.getByRole('button', { name: 'Archive' }).click();
    await expect(page).toHaveURL(new RegExp(`/own-documents/${created?.id}$`));
    const folder = shownPage(page, 'app-own-documents');
    await expect(folder.getByText('This folder is empty. Use the + button to add a new document.')).toBeVisible();
    await expect(folder.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('"Rename" renames on the server; a preset shows the notice before any rename', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    await act(page, documents, 'Gamma', 'Rename');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Rename Document')).toBeVisible();
    await alert.getByRole('textbox', { name: 'Name' }).fill('Gamma Rays');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(documents.getByRole('button', { name: 'Gamma Rays' })).toBeVisible();
    // Found by id, so a new document under the new name would not pass. Polling makes the check
    // independent of whether the row changes before or after the server has stored the name.
    await expect.poll(async () => (await documentsIn(server, 7)).find(document => document.id === 17003)?.name).toBe('Gamma Rays');

    await act(page, documents, 'Welcome Guide', 'Rename');
    // For a preset the notice takes the place of the name prompt, whereas "Delete" below asks its
    // question first and shows the notice after the confirmation.
    await expect(alert.getByText("Pre-loaded documents can't be modified")).toBeVisible();
    await expect(alert.getByText('Rename Document')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Dismiss' }).click();
  });

  test('"Delete" asks first; the preset shows the notice and stays, another is gone', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    const requests: string[] = [];
    // Listens before the first action, so that no DELETE can slip by uncounted.
    page.on('request', request => {
      if (request.method() === 'DELETE') requests.push(request.url());
    });
    const alert = page.locator('ion-alert');

    await act(page, documents, 'Welcome Guide', 'Delete');
    await expect(alert.getByText('Delete document?')).toBeVisible();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(alert.getByText("Pre-loaded documents can't be modified")).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // The confirmed delete of the preset ends in the app: no request leaves the browser.
    expect(requests).toEqual([]);

    await act(page, documents, 'Zeta', 'Delete');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(documents.getByRole('button', { name: 'Zeta' })).toHaveCount(0);
    const left = await documentsIn(server, 7);
    // Both checks go by id: 17001 must be gone, while the preset, 1, must still be there.
    expect(left.some(document => document.id === 17001)).toBe(false);
    expect(left.some(document => document.id === 1)).toBe(true);
  });
});

test.describe('assigning a document', () => {
  // Passes through two action sheets, the row's own and then the choice of recipients. Both match
  // the same locator, so the heading "Assign document to" is awaited before the button is pressed.
  async function openAssign(page: Page, documents: Locator, row: string, to: 'Individuals' | 'Groups'): Promise<Locator> {
    await act(page, documents, row, 'Assign');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Assign document to')).toBeVisible();
    await sheet.getByRole('button', { name: to }).click();
    const modal = page.locator('ion-modal');
    // "exact" keeps longer texts that merely contain "Assign" from matching.
    await expect(modal.getByText('Assign', { exact: true })).toBeVisible();
    return modal;
  }

  // The resource name selects individual or group assignments; the filter leaves those of one
  // document, so seeded assignments of other documents do not disturb the counts.
  const assignments = (server: ServerApi, resource: string, documentId: number) =>
    server.state<StoredAssignment[]>(resource).then(all => all.filter(a => a.document_id === documentId));

  test('ticking a client assigns the document, unticking removes that assignment', async ({ page, server }) => {
    const documents = await openOwnDocuments(page);
    const modal = await openAssign(page, documents, 'über', 'Individuals');
    const box = modal.getByRole('checkbox', { name: 'Mia Lindgren' });
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    // Comparing the whole list shows that one assignment exists, for user 3, and that the single
    // click created no second one.
    await expect.poll(async () => (await assignments(server, 'document_assignments', 17002)).map(a => a.user_id)).toEqual([3]);
    // The second click has to wait until the box takes input again after the first change.
    await expect(box).toBeEnabled();
    await box.click();
    await expect(box).not.toBeChecked();
    await expect.poll(async () => (await assignments(server, 'document_assignments', 17002)).length).toBe(0);
    await snapshot(page, 'assign-documents-individuals');
  });

  test('a group without members says so and ends unticked; groups order by name', async ({ page, server }) => {
    expectConsoleErrors('forbidden');
    const documents = await openOwnDocuments(page);
    const modal = await openAssign(page, documents, 'Gamma', 'Groups');
    const names = modal.locator('ion-checkbox');
    // This group is already assigned in the seed, so its tick shows that the assignments have
    // loaded before anything is clicked.
    await expect(modal.getByRole('checkbox', { name: 'Competition Team' })).toBeChecked();
    // Case is ignored here: by plain character codes "Beta" would come before "alpha", since "B"
    // is 66 and "a" is 97.
    await expect(names).toHaveText(['alpha', 'Beta', 'Competition Team', 'Morning Crew', 'New Starters']);

    const empty = modal.getByRole('checkbox', { name: 'New Starters' });
    await empty.click();
    const alert = page.locator('ion-alert', { hasText: 'Group has no members' });
    await expect(alert.getByText('Please add all members to the group before assigning a document.')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The click ticked the box, so the refusal has to take the tick back.
    await expect(empty).not.toBeChecked();
    // The server still holds just the seeded assignment to group 2; nothing was stored for the
    // empty group.
    expect((await assignments(server, 'group_document_assignments', 17003)).map(a => a.client_group_id)).toEqual([2]);

    await modal.getByRole('checkbox', { name: 'Competition Team' }).click();
    await expect(modal.getByRole('checkbox', { name: 'Competition Team' })).not.toBeChecked();
    await expect.poll(async () => (await assignments(server, 'group_document_assignments', 17003)).length).toBe(0);
  });
});

test.describe('assigned documents and the viewer', () => {
  /** The client has not yet read his documents: his tutorial step is open again. */
  async function reopenDocumentsStep(server: ServerApi): Promise<void> {
    // Talks to the server directly rather than through the page, using a token of the client's own
    // for the settings change that follows.
    const response = await fetch(`${server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', username: 'client@example.com', password: 'password1' }),
    });
    const { access_token } = (await response.json()) as { access_token: string };
    const patched = await fetch(`${server.url}/user_settings/12`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ tutorial_steps: ['select_units'] }),
    });
    // Stops here if the settings were not changed; otherwise the test would fail much later with a
    // puzzling count of steps.
    expect(patched.ok).toBe(true);
  }

  test("the client's documents: sorted, searched, opened in the viewer, the step sent once", async ({ page, server }) => {
    // Must come before the sign-in, so that the app starts with the step still open.
    await reopenDocumentsStep(server);
    const steps: string[] = [];
    // Keeps the body of each settings PATCH, since the number of requests and their content are
    // both checked at the end. A request without a body counts as an empty string.
    page.on('request', request => {
      if (request.method() === 'PATCH' && request.url().includes('/user_settings/')) steps.push(request.postData() ?? '');
    });
    await signIn(page, 'client', /\/client-dashboard$/);
    await tapMenuEntry(page, 'Documents');
    await expect(page).toHaveURL(/\/assigned-documents\/2$/);
    const list = shownPage(page, 'app-assigned-documents');
    // His own three documents and the one that reaches him through the group appear as one sorted
    // list.
    await expect(list.locator('.virtual-list__row')).toHaveText(['beta', 'Gamma', 'Squat Manual', 'Zeta']);

    const search = list.getByRole('searchbox');
    // "man" is found in the middle of "Squat Manual" regardless of case, and the search is sent
    // with Enter.
    await search.fill('man');
    await search.press('Enter');
    await expect(list.locator('.virtual-list__row')).toHaveText(['Squat Manual']);
    await search.fill('nothing like it');
    await search.press('Enter');
    await expect(list.getByText('No results')).toBeVisible();
    // The search before this one left no rows, so the earlier one is repeated to bring back the
    // row to open.
    await search.fill('man');
    await search.press('Enter');

    await list.getByRole('button', { name: 'Squat Manual' }).click();
    await expect(page).toHaveURL(/\/view-document\/17005$/);
    const viewer = shownPage(page, 'app-view-document');
    await expect(viewer.locator('ion-title')).toHaveText('Squat Manual');
    await expectPageDrawn(viewer);
    await expect(viewer.getByRole('button', { name: /print|download|open/i })).toHaveCount(0);
    await snapshot(page, 'view-document');

    await viewer.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/assigned-documents\/2$/);
    // Opening the same document a second time gives the app the chance to send the step again,
    // which the count below rules out.
    await list.getByRole('button', { name: 'Squat Manual' }).click();
    await expect(page).toHaveURL(/\/view-document\/17005$/);
    await expect(viewer.locator('ion-title')).toHaveText('Squat Manual');
    expect(steps).toHaveLength(1);
    expect(steps[0]).toContain('mobile_client_review_documents_brennick');
  });

  test("a group's documents, opened with the group profile's state", async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // The state passed along stands in for arriving from the group's profile. The list then holds
    // the document of group 1 alone and offers "Back".
    await openWithState(page, '/assigned-documents/1', { groupId: 1, isRoot: false });
    const list = shownPage(page, 'app-assigned-documents');
    await expect(list.locator('.virtual-list__row')).toHaveText(['beta']);
    await expect(list.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('the viewer opens by address; a non-numeric id sends no request', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await page.goto('/view-document/17004');
    const viewer = shownPage(page, 'app-view-document');
    await expect(viewer.locator('ion-title')).toHaveText('beta');
    await expectPageDrawn(viewer);

    // Attached after the valid document has been shown, so that its requests are not counted
    // against the bad address.
    const requests: string[] = [];
    page.on('request', request => {
      if (request.url().includes('/documents/')) requests.push(request.url());
    });
    // A lenient parse such as parseInt would read "17004x" as 17004 and open the document, so the
    // id has to be refused as a whole.
    await page.goto('/view-document/17004x');
    await expect(page).toHaveURL(/\/view-document\/17004x$/);
    // Waiting for the viewer with its empty title comes first, because an empty request list means
    // little before the screen is there.
    await expect(shownPage(page, 'app-view-document').locator('ion-title')).toHaveText('');
    expect(requests).toEqual([]);
  });
});

/** The first page is on screen and not blank: some of its pixels are dark (the drawn title). */
async function expectPageDrawn(viewer: Locator): Promise<void> {
  const firstPage = viewer.getByRole('img', { name: 'Page 1' });
  await expect(firstPage).toBeVisible();
  // The callback runs in the browser, where the canvas pixels can be read; only the count comes
  // back to the test.
  const darkPixels = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. The step of 4 visits the red byte
    // alone, so black (0) counts as dark and white (255) does not.
    for (let index = 0; index < data.length; index += 4) if (data[index] < 128) dark++;
    return dark;
  });
  expect(darkPixels).toBeGreaterThan(0);
}
