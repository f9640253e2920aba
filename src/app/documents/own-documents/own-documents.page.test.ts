/*
 * Runs the page with the real library, folder and document services on a fake HTTP backend, while
 * the dialogs, file picker and signed-in user are stubs. A test calls `configure`, then `open`,
 * then answers the library request with `loadLibrary`. The stubs record the buttons and options
 * they are given, and the tests press those buttons by calling their handlers. Results are read
 * from the page's rows, from the library tree and from the requests sent.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetButton, AlertButton, AlertOptions } from '@ionic/core';
import { BehaviorSubject } from 'rxjs';
import { LibraryFolder } from '../../core/data/library-folder';
import { LibraryService } from '../../core/data/library.service';
import { DocumentPickerAdapter } from '../../core/platform/document-picker.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { sizeVirtualViewports } from '../../../testing/sized-viewports';
import OwnDocumentsPageModule from './own-documents.module';
import { MISSING_FOLDER, OwnDocumentsPage } from './own-documents.page';

/**
 * Built anew on each call, because the page changes these records in place. The items are out of
 * order, with the sub-folder in the middle, so a list left unsorted would show.
 */
function library(): LibraryFolder[] {
  const documents: LibraryFolder = {
    id: 7, name: 'Documents', parent_id: 1,
    items: [
      { id: 3, name: 'Zeta', folder_id: 7 },
      { id: 1, name: 'Welcome Guide', folder_id: 7, is_preset: true },
      { id: 20, name: 'Plans', parent_id: 7, items: [] },
      { id: 4, name: 'beta', folder_id: 7 },
      { id: 5, name: 'Orvel Manual', folder_id: 7 },
    ],
  };
  // Folder 7 sits one level down, so it is found only if nested folders are looked up by id too.
  return [{ id: 1, name: 'Root', items: [documents] }];
}

describe('OwnDocumentsPage', () => {
  let server: HttpTestingController;
  let sheets: ActionSheetButton[][];
  let alerts: AlertOptions[];
  let user: User;
  // What the stubbed modal hands back when it closes. `configure` does not clear it, so a test
  // that sets it also puts it back.
  let dismissed: unknown;
  const markCompleteTutorialStep = vi.fn();

  function configure(signedIn: User, state: object = { folderId: 7, isRoot: true }) {
    user = signedIn;
    sheets = [];
    alerts = [];
    sizeVirtualViewports();
    // Must precede the creation of the page, whose constructor reads this state. The stubbed route
    // says 7 throughout, so the 999 of the missing folder test can arrive only this way.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [OwnDocumentsPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: CurrentUserService,
          useValue: { subject: new BehaviorSubject<UserStreamValue>(user), currentUser: user, markCompleteTutorialStep },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ folderId: '7' }) } } },
        { provide: DocumentPickerAdapter, useValue: { pickFile: async () => ({ name: 'a.pdf', blob: new Blob([]) }) } },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dismissed }) }) },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: { buttons: ActionSheetButton[] }) => (sheets.push(options.buttons), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) },
        },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    // Work that the library service puts off with a zero delay has run by the time `configure`
    // returns, so `loadLibrary` finds the request waiting. Real timers come back before the tests
    // start to wait on promises.
    vi.useFakeTimers();
    TestBed.inject(LibraryService);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
  }

  afterEach(() => {
    // For the client and the deleted preset this is also the check that nothing was sent.
    server.verify();
    markCompleteTutorialStep.mockReset();
    vi.restoreAllMocks();
  });

  // The default namespace is not the one that has the tutorial step.
  const coach = (namespace = 'brennick') => new User({ id: 1, is_pro: true, namespace });
  const loadLibrary = () => server.expectOne('/users/1/collections/library').flush(library());

  function open() {
    const fixture = TestBed.createComponent(OwnDocumentsPage);
    // Called by hand, since no Ionic outlet is there to do it. Tests call it again to stand for a
    // return to the page.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Reads the rows afresh on each call, because the page replaces its `items` array instead of
    // changing it.
    const names = () => page.items.map(entry => entry.name);
    const entry = (name: string) => page.items.find(candidate => candidate.name === name)!;
    /** Taps a row, then the sheet's button of that text; returns the sheet's buttons. */
    async function tap(row: string, button: string): Promise<void> {
      page.openEntry(entry(row));
      // The stub records the buttons before `openEntry` returns, so on a second tap the last sheet
      // is already the new one and not that of the row before.
      await vi.waitFor(() => expect(sheets.length).toBeGreaterThan(0));
      await sheets.at(-1)!.find(candidate => candidate.text === button)!.handler!();
    }
    // Ionic also allows plain strings as buttons, hence the cast; this finds only buttons given as
    // objects.
    const alertButton = (options: AlertOptions, text: string) => (options.buttons as AlertButton[]).find(b => b.text === text)!;
    return { fixture, page, names, entry, tap, alertButton };
  }

  it('waits for the library, then lists sub-folders first and documents by lower-case code order', () => {
    configure(coach());
    const { page, names } = open();
    expect(page.folder).toBeUndefined();
    // A coach's folder that is not found yet counts as loading, not as missing.
    expect(page.isMissing).toBe(false);
    loadLibrary();
    // "Plans" leads although "beta" sorts before it, because folders go ahead of documents.
    expect(names()).toEqual(['Plans', 'beta', 'Orvel Manual', 'Welcome Guide', 'Zeta']);
  });

  it('a folder the loaded library lacks shows the notice, without the add button', () => {
    configure(coach(), { folderId: 999, isRoot: false });
    const { page, fixture } = open();
    loadLibrary();
    fixture.detectChanges();
    expect(page.isMissing).toBe(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain(MISSING_FOLDER.text);
    expect(element.querySelector('ion-button[aria-label="Add"]')).toBeNull();
  });

  it.each([
    ['halvora', 'Orvel Manual', true],
    ['halvora', 'orvel manual', false],
    ['brennick', 'Orvel Manual', false],
  ])('"View" for a %s coach on "%s" completes the tutorial step: %s; the viewer opens always', async (namespace, name, completes) => {
    configure(coach(namespace));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { entry, tap } = open();
    loadLibrary();
    // The row and the tree hold the same record, so this renames what the page shows. The id stays
    // 5, which the address below relies on.
    entry('Orvel Manual').name = name;
    await tap(name, 'View');
    // Both conditions must hold, and the name must match in case as well: "orvel manual" in the
    // right namespace completes nothing.
    expect(markCompleteTutorialStep.mock.calls).toEqual(completes ? [['review_documents']] : []);
    expect(navigate).toHaveBeenCalledWith(['view-document', 5]);
  });

  it('"Rename" of a preset shows the notice and no rename alert; another is renamed in place', async () => {
    configure(coach());
    const { page, names, tap, alertButton } = open();
    loadLibrary();
    await tap('Welcome Guide', 'Rename');
    // The notice has just a `subHeader` and the rename alert just a `header`, so this single entry
    // shows that the notice came and the rename alert did not.
    expect(alerts.map(alert => alert.subHeader ?? alert.header)).toEqual(["Pre-loaded documents can't be modified"]);

    await tap('Zeta', 'Rename');
    const rename = alerts.at(-1)!;
    expect(rename.header).toBe('Rename Document');
    // The handler subscribes right away, so the request is there on the next line without a wait.
    void alertButton(rename, 'Save').handler!({ name: 'Alpha' });
    server.expectOne({ method: 'PATCH', url: '/documents/3' }).flush({});
    // Renamed, it keeps its row until the page shows again.
    expect(names()).toEqual(['Plans', 'beta', 'Orvel Manual', 'Welcome Guide', 'Alpha']);
    // The page wrote the name into the record it shares with the tree.
    expect(TestBed.inject(LibraryService).folders.get(7)!.items.some(item => item.name === 'Alpha')).toBe(true);
    page.ionViewWillEnter();
    // Row 0 is the folder "Plans", so "Alpha" is now the first document.
    expect(names()[1]).toBe('Alpha');
  });

  it('"Delete" of a preset asks first, then shows the notice and sends nothing; another goes from list and tree', async () => {
    configure(coach());
    const { names, tap, alertButton } = open();
    loadLibrary();
    await tap('Welcome Guide', 'Delete');
    expect(alerts[0].header).toBe('Delete document?');
    // Unlike a rename, the preset check comes after the question, so the notice is the second
    // alert.
    await alertButton(alerts[0], 'Delete').handler!(undefined);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].subHeader).toBe("Pre-loaded documents can't be modified");

    await tap('beta', 'Delete');
    await alertButton(alerts.at(-1)!, 'Delete').handler!(undefined);
    server.expectOne({ method: 'DELETE', url: '/documents/4' }).flush(null);
    expect(names()).not.toContain('beta');
    // Checked apart from the rows, because the page's list and the folder's `items` are two
    // arrays.
    expect(TestBed.inject(LibraryService).folders.get(7)!.items.some(item => item.id === 4)).toBe(false);
  });

  it('a failed rename changes nothing', async () => {
    configure(coach());
    const { names, tap, alertButton } = open();
    loadLibrary();
    await tap('Zeta', 'Rename');
    void alertButton(alerts.at(-1)!, 'Save').handler!({ name: 'Alpha' });
    // The name is written only on success, so "Zeta" was never touched and nothing has to be put
    // back.
    server.expectOne('/documents/3').flush({}, { status: 500, statusText: 'Server Error' });
    expect(names()).toContain('Zeta');
  });

  it('a new document is appended at the end, and takes its sorted place next time', async () => {
    configure(coach());
    dismissed = { id: 30, name: 'Apex' };
    const { page, names } = open();
    loadLibrary();
    await page.showAddActions();
    await sheets.at(-1)!.find(candidate => candidate.text === 'Add Document')!.handler!();
    // The button's handler does not hand back its promise, so the steps after it (picker, dialog,
    // dismissal) have to be waited for.
    await vi.waitFor(() => expect(names().at(-1)).toBe('Apex'));
    page.ionViewWillEnter();
    // "Apex" moves from the end to the first place among the documents, still behind the folder.
    expect(names()).toEqual(['Plans', 'Apex', 'beta', 'Orvel Manual', 'Welcome Guide', 'Zeta']);
    dismissed = undefined;
  });

  it('a new folder is created under this one and sorted in among the sub-folders', async () => {
    configure(coach());
    const { page, names, alertButton } = open();
    loadLibrary();
    await page.showAddActions();
    await sheets.at(-1)!.find(candidate => candidate.text === 'Add Folder')!.handler!();
    void alertButton(alerts.at(-1)!, 'Save').handler!({ name: 'Archive' });
    const request = server.expectOne({ method: 'POST', url: '/folders' });
    expect(request.request.body).toEqual({ name: 'Archive', parent_id: 7 });
    // The reply has no `items`; the page adds an empty list before filing the folder.
    request.flush({ id: 21, name: 'Archive', parent_id: 7 });
    // No second `ionViewWillEnter` is needed here, unlike for a new document: the change of the
    // tree makes the page sort again.
    expect(names().slice(0, 2)).toEqual(['Archive', 'Plans']);
    expect(TestBed.inject(LibraryService).folders.get(21)).toBeDefined();
  });

  it('a client, who has no library, is shown the notice at once', () => {
    // No library request is answered in this test, so the final check would fail if one had been
    // sent.
    configure(new User({ id: 2, is_pro: false }));
    const { page } = open();
    expect(page.isMissing).toBe(true);
  });
});
