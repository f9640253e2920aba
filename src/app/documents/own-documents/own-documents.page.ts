/*
 * Shows one library folder as a list of rows and carries out what the coach picks for a row or
 * from the add button. The folder's id is fixed when the page is created; each change of the
 * library tree looks the folder up again and rebuilds the rows. A tap leads through an action
 * sheet to an alert, a dialog or another page, and from there to a request. Rows and tree are
 * changed only once the server has agreed, so a failed request leaves nothing to undo. The rows
 * are an array of their own but share their records with the tree.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline, documentOutline, ellipsisHorizontal, folderOutline } from 'ionicons/icons';
import { FoldersService } from '../../core/data/folders.service';
import { LibraryFolder, LibraryItem, isLibraryFolder } from '../../core/data/library-folder';
import { LibraryService } from '../../core/data/library.service';
import { DocumentPickerAdapter } from '../../core/platform/document-picker.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { DocumentRecord, isDocumentRecord } from '../../shared/models/document.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { AddDocumentPage } from '../add-document/add-document.page';
import { AssignDocumentsGroupsPage } from '../assign-documents-groups/assign-documents-groups.page';
import { AssignDocumentsIndividualsPage } from '../assign-documents-individuals/assign-documents-individuals.page';
import { DocumentsService } from '../documents.service';
import { sortedByCodeOrder } from '../name-code-order';
import { OwnDocumentsOpening, readOwnDocumentsOpening } from './own-documents-opening';

type Entry = LibraryFolder | LibraryItem;

/**
 * Compared letter for letter with the document's present name.
 */
const TUTORIAL_DOCUMENT = 'Orvel Manual';

export const EMPTY_FOLDER: EmptyPageParams = {
  icon: 'document',
  text: 'This folder is empty. Use the + button to add a new document.',
};
export const MISSING_FOLDER: EmptyPageParams = { icon: 'document', text: 'This folder is not in your library.' };

/**
 * One folder of the "Documents" branch of the coach's library: sub-folders first, then documents,
 * each by lower-case name in code order, sorted each time the page shows. Every change (rename,
 * delete, a new document or folder) is made both to the rows and to the library tree that
 * `LibraryService` holds, so the next visit shows it without a new request. A folder not yet in the
 * tree is waited for while the library loads; one the loaded library lacks shows a notice, without
 * the add button.
 */
@Component({
  selector: 'app-own-documents',
  templateUrl: './own-documents.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class OwnDocumentsPage {
  private readonly router = inject(Router);
  private readonly libraryService = inject(LibraryService);
  private readonly foldersService = inject(FoldersService);
  private readonly documentsService = inject(DocumentsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly documentPicker = inject(DocumentPickerAdapter);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly opening: OwnDocumentsOpening;
  /**
   * Taken once at creation; a later change of the signed-in user does not reach this page.
   */
  readonly user: User | undefined;
  folder?: LibraryFolder;
  /**
   * Never the folder's own `items` array, so adding or removing an entry has to be done in both.
   */
  items: Entry[] = [];
  /** The library has loaded (or never will, for a client) and the folder is not in it. */
  isMissing = false;
  readonly emptyFolder = EMPTY_FOLDER;
  readonly missingFolder = MISSING_FOLDER;

  constructor() {
    // Ionicons finds these by their hyphenated names too, which is what `iconOf` and `endIconOf`
    // return.
    addIcons({ addOutline, documentOutline, folderOutline, ellipsisHorizontal });
    this.opening = readOwnDocumentsOpening(navigationState(this.router), inject(ActivatedRoute).snapshot.paramMap.get('folderId'));
    const user = this.currentUserService.currentUser;
    this.user = isFullUser(user) ? user : undefined;
    // Stays last: `findFolder` reads `opening` and `user`, and a stream that emits on subscription
    // calls it before the constructor ends. An empty tree is taken as not loaded yet.
    // `takeUntilDestroyed` without an argument works only in an injection context such as this
    // constructor.
    this.libraryService.tree$.pipe(takeUntilDestroyed()).subscribe(tree => this.findFolder(tree.length > 0));
  }

  get title(): string {
    // Stands in while the library loads and when the folder is missing.
    return this.folder?.name ?? 'Documents';
  }

  /**
   * Ionic calls this on each entry, also on coming back from a page opened on top, and it is here
   * that renamed and added documents move to their sorted place.
   */
  ionViewWillEnter(): void {
    this.sort();
  }

  readonly iconOf = (entry: Entry): string => (isLibraryFolder(entry) ? 'folder-outline' : 'document-outline');
  readonly endIconOf = (entry: Entry): string | undefined => (isLibraryFolder(entry) ? undefined : 'ellipsis-horizontal');
  /**
   * The kind is part of the key because a folder and a document may have the same number:
   * "folder:7" and "document:7" stay two rows.
   */
  readonly byKindAndId = (_index: number, entry: Entry): string => `${isLibraryFolder(entry) ? 'folder' : 'document'}:${entry.id}`;

  openEntry(entry: Entry): void {
    if (isLibraryFolder(entry)) this.openFolder(entry);
    else void this.showDocumentActions(entry as DocumentRecord);
  }

  async showAddActions(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: 'Add Document', handler: () => void this.addDocument() },
        { text: 'Add Folder', handler: () => void this.askFolderName() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A folder found anew on every change of the tree: a reload of the library replaces its record. */
  private findFolder(libraryLoaded: boolean): void {
    // Without a usable id there is nothing to wait for, so the notice shows at once, even for a
    // coach whose library is still loading.
    const id = this.opening.folderId;
    this.folder = id === undefined ? undefined : this.libraryService.folders.get(id);
    // A client has no library to wait for.
    this.isMissing = !this.folder && (libraryLoaded || !this.user?.is_pro || id === undefined);
    // Runs for a missing folder as well, which clears rows left from an earlier tree.
    this.sort();
    this.changes.markForCheck();
  }

  /** Sub-folders, which all carry this folder's id, then documents, which carry none; each by name. */
  private sort(): void {
    // With no folder the list is simply empty.
    const entries = this.folder?.items ?? [];
    this.items = [...sortedByCodeOrder(entries.filter(isLibraryFolder)), ...sortedByCodeOrder(entries.filter(e => !isLibraryFolder(e)))];
  }

  private openFolder(folder: LibraryFolder): void {
    const folderId = toRecordId(folder.id);
    // The id goes into the address as well as the state, so the folder is still known when the
    // state is gone. `isRoot` is false because a sub-folder is reached from its parent, not from a
    // menu.
    if (folderId !== undefined) void this.router.navigate(['own-documents', folderId], { state: { folderId, isRoot: false } });
  }

  private async showDocumentActions(document: DocumentRecord): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: 'View', handler: () => this.view(document) },
        { text: 'Assign', handler: () => void this.showAssignActions(document) },
        { text: 'Rename', handler: () => void this.askNewName(document) },
        { text: 'Delete', handler: () => void this.confirmDelete(document) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private view(document: DocumentRecord): void {
    const id = toRecordId(document.id);
    if (id === undefined) return;
    const user = this.user;
    // Requires a coach of this one namespace and the exact document name; other documents just
    // open.
    if (user?.is_pro && user.namespace === 'halvora' && document.name === TUTORIAL_DOCUMENT) {
      this.currentUserService.markCompleteTutorialStep('review_documents');
    }
    void this.router.navigate(['view-document', id]);
  }

  private async showAssignActions(document: DocumentRecord): Promise<void> {
    // Returns a function that opens the dialog, which is why the handlers below call the result
    // once more. Both dialogs get the same `document` record.
    const open = (component: typeof AssignDocumentsIndividualsPage | typeof AssignDocumentsGroupsPage, to: string) => async () => {
      // The dialog says what it assigns, and to whom.
      const htmlAttributes = { 'aria-label': `Assign ${document.name} to ${to}` };
      const modal = await this.modalController.create({ component, componentProps: { document }, htmlAttributes });
      await modal.present();
    };
    const sheet = await this.actionSheetController.create({
      header: 'Assign document to',
      buttons: [
        { text: 'Individuals', handler: () => void open(AssignDocumentsIndividualsPage, 'clients')() },
        { text: 'Groups', handler: () => void open(AssignDocumentsGroupsPage, 'groups')() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async askNewName(document: DocumentRecord): Promise<void> {
    // Asked before the alert, so a preset never gets as far as a name field.
    if (document.is_preset) {
      await this.sayPreloaded();
      return;
    }
    const alert = await this.alertController.create({
      header: 'Rename Document',
      message: 'Enter name below',
      inputs: [{ name: 'name', type: 'text', placeholder: 'Name', value: document.name }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (data?: { name?: unknown }) => this.rename(document, typeof data?.name === 'string' ? data.name : '') },
      ],
    });
    await alert.present();
  }

  /** The row keeps its place until the page shows again; the record is the tree's, so both see the name. */
  private rename(document: DocumentRecord, name: string): void {
    // The name is written in `next`, after the server's answer, so a refused rename leaves the old
    // one in both row and tree.
    this.documentsService.rename(document.id, name).subscribe({
      next: () => {
        document.name = name;
        this.changes.markForCheck();
      },
      // The request pipeline has already shown the failure. Without this handler RxJS would report
      // it again as an unhandled error.
      error: () => undefined,
    });
  }

  private async confirmDelete(document: DocumentRecord): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Delete document?',
      message: 'This will unassign the document from all clients and remove it from your list.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', handler: () => void this.delete(document) },
      ],
    });
    await alert.present();
  }

  private async delete(document: DocumentRecord): Promise<void> {
    // The last stop before the request: a preset reaches this point because the question is asked
    // for it too.
    if (document.is_preset) {
      await this.sayPreloaded();
      return;
    }
    const folder = this.folder;
    this.documentsService.remove(document.id).subscribe({
      next: () => {
        // Compares the records themselves, not their ids: a sub-folder with the same number as the
        // document must stay.
        if (folder) folder.items = folder.items.filter(entry => entry !== document);
        this.items = this.items.filter(entry => entry !== document);
        // The library service keeps a lookup of documents beside the folders' lists, so it is the
        // third place to update.
        this.libraryService.documents.remove(document.id);
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
  }

  private async sayPreloaded(): Promise<void> {
    const alert = await this.alertController.create({ subHeader: "Pre-loaded documents can't be modified", buttons: ['Dismiss'] });
    await alert.present();
  }

  private async addDocument(): Promise<void> {
    // Held across the picker and the dialog, so the upload's `folderId` and the list that receives
    // the new record belong to the same folder object.
    const folder = this.folder;
    // Chosen at once, inside the tap: the browser shows no file chooser after a wait.
    const file = await this.documentPicker.pickFile();
    if (!folder || !file) return;
    const modal = await this.modalController.create({
      component: AddDocumentPage,
      componentProps: { document: file, folderId: folder.id },
      htmlAttributes: { 'aria-label': 'New Document' },
    });
    await modal.present();
    // Resolves when the dialog has closed. One closed without a created document brings no record,
    // and the check below ends it there.
    const { data } = await modal.onDidDismiss<unknown>();
    if (!isDocumentRecord(data)) return;
    // It takes its sorted place the next time the page shows.
    folder.items.push(data);
    // Needed beside the push, since the rows are a separate array. Appending without a sort is
    // what puts the new document last for now.
    this.items = [...this.items, data];
    this.libraryService.documents.add(data);
    this.changes.markForCheck();
  }

  private async askFolderName(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'New Folder',
      message: 'Enter name below',
      inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (data?: { name?: unknown }) => this.createFolder(typeof data?.name === 'string' ? data.name : '') },
      ],
    });
    await alert.present();
  }

  /** The library files the new folder and tells the page, which sorts it into place. */
  private createFolder(name: string): void {
    // Read when "Save" is tapped; with no folder on show there is no parent to create under.
    const parent = this.folder;
    if (!parent) return;
    this.foldersService.create(name, parent.id).subscribe({
      next: created => {
        // A reply without a usable id is dropped, because a folder row without one could not be
        // opened.
        if (!created || toRecordId(created.id) === undefined) return;
        // A reply of id 21 with no `items` is filed as an empty folder, and one that names no
        // parent gets this folder's id. The rows are not touched here: the tree's change leads
        // back through `findFolder`, which sorts them.
        this.libraryService.addFolder(parent, { ...created, parent_id: created.parent_id ?? parent.id, items: [] });
      },
      error: () => undefined,
    });
  }
}
