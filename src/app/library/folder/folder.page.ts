import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import { addOutline, barbellOutline, calendarOutline, clipboardOutline, documentOutline, folderOutline } from 'ionicons/icons';
import { combineLatest, finalize, map } from 'rxjs';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { LibraryFolder, LibraryItem, isLibraryFolder } from '../../core/data/library-folder';
import { LibraryService } from '../../core/data/library.service';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { FolderKind, folderKind } from './folder-kind';
import { FolderOpening, readFolderOpening } from './folder-opening';
import { FolderEntry, addFoldersInFront, folderRows } from './folder-rows';
import { FoldersService } from '../../core/data/folders.service';
import { toQueryParams } from './query-record';
import { toRecordId } from '../../shared/record-id';

export const FOLDER_SAVE_FAILED = 'The folder was not saved. Try again.';

/**
 * One folder of the coach's library: its sub-folders, then its items, each by name. The page reads the
 * folder tree that `LibraryService` holds and changes it in place (new sub-folders, the warm-up and
 * cool-down folders listed inside "Workout Templates"), so what it adds is there on every later visit.
 * The page follows the library's tree: a folder that arrives with a later load, a reload and a folder
 * added here are listed as they come, and until the folder of the address is in it there are no rows.
 */
@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class FolderPage {
  private readonly router = inject(Router);
  private readonly foldersService = inject(FoldersService);
  private readonly libraryService = inject(LibraryService);
  private readonly filteringService = inject(FilteringService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);

  opening: FolderOpening = { isRootFolder: false };
  folder?: LibraryFolder;
  items: FolderEntry[] = [];
  unfilteredItems: FolderEntry[] = [];
  hasSearchResults = true;
  creatingFolder = false;
  /** The library has loaded, so a folder it lacks is not coming. */
  private libraryLoaded = false;
  /** A row was tapped and its page is opening: further taps are ignored until it has. */
  private navigating = false;


  constructor() {
    addIcons({ addOutline, folderOutline, barbellOutline, clipboardOutline, calendarOutline, documentOutline });
    const route = inject(ActivatedRoute);
    const openings = route.queryParams.pipe(map(query => readFolderOpening(query, route.snapshot.paramMap.get('id'))));
    combineLatest([openings, this.libraryService.tree$])
      .pipe(takeUntilDestroyed())
      .subscribe(([opening, tree]) => this.show(opening, tree.length > 0));
  }

  get name(): string {
    return this.folder?.name ?? 'Folder';
  }

  get kind(): FolderKind | undefined {
    return folderKind(this.opening.type);
  }

  get folderIsEmpty(): boolean {
    return !!this.folder && (this.folder.items ?? []).length === 0;
  }

  /** The library has loaded and the folder of the address is not in it. */
  get isMissing(): boolean {
    return !this.folder && this.libraryLoaded;
  }

  get emptyParams(): EmptyPageParams {
    const kind = this.kind;
    return kind
      ? { icon: kind.singular, text: `This folder is empty. Use the + button to add a new ${kind.singular}.` }
      : { icon: 'empty', text: 'This folder is empty. Use the + button to add a new folder.' };
  }

  /** Coming back from a page that added to this folder (a new exercise) lists what it added. */
  ionViewWillEnter(): void {
    this.sort();
  }

  /** Sub-folders and items are numbered apart, so a row is known by its kind and its id. */
  byKindAndId(_index: number, entry: FolderEntry): string {
    return `${isLibraryFolder(entry) ? 'folder' : 'item'}:${entry.id}`;
  }

  readonly iconOf = (entry: FolderEntry): string =>
    isLibraryFolder(entry) ? 'folder-outline' : (this.kind?.icon ?? 'document-outline');

  openEntry(entry: FolderEntry): void {
    if (isLibraryFolder(entry)) this.openFolder(entry);
    else this.openItem(entry);
  }

  search(event: SearchEvent): void {
    this.items = this.filteringService.filterList(event, this.items, this.unfilteredItems);
    this.hasSearchResults = this.items.length > 0;
  }

  async showActions(): Promise<void> {
    const kind = this.kind;
    const buttons: ActionSheetButton[] = [];
    if (kind) buttons.push({ text: `Add ${kind.title}`, handler: () => void this.addItem() });
    buttons.push({ text: 'Add Folder', handler: () => void this.askFolderName() }, { text: 'Cancel', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ header: 'Choose an action', buttons });
    await sheet.present();
  }

  openFolder(subFolder: LibraryFolder): void {
    const id = toRecordId(subFolder.id);
    if (id === undefined) return;
    const queryParams: Record<string, string | number> = { id };
    if (this.opening.type) queryParams['type'] = this.opening.type;
    this.navigate(['/folder', id], { queryParams });
  }

  openItem(item: LibraryItem): void {
    const id = toRecordId(item.id);
    const kind = this.kind;
    if (id === undefined || !kind) return;
    item['isRoot'] = false;
    this.navigate([kind.itemRoute, id], { queryParams: toQueryParams(item) });
  }

  /** A new address or a changed tree: the folder is looked up again, since a reload replaces its record. */
  private show(opening: FolderOpening, libraryLoaded: boolean): void {
    this.opening = opening;
    this.libraryLoaded = libraryLoaded;
    this.folder = this.findFolder(opening);
    this.sort();
  }

  private findFolder({ id, warmupsId, cooldownsId }: FolderOpening): LibraryFolder | undefined {
    const folder = id === undefined ? undefined : this.libraryService.folders.get(id);
    if (folder && warmupsId !== undefined) {
      const inFront = [warmupsId, cooldownsId].map(extra => (extra === undefined ? undefined : this.libraryService.folders.get(extra)));
      addFoldersInFront(folder, inFront);
    }
    return folder;
  }

  /** Builds the rows afresh: the full list, whatever the search field still holds. */
  private sort(): void {
    this.items = this.folder ? folderRows(this.folder) : [];
    this.unfilteredItems = [...this.items];
    this.hasSearchResults = true;
  }

  private async addItem(): Promise<void> {
    if (!this.folder) return;
    if (this.opening.type === 'exercises') {
      this.navigate(['exercise-create'], { state: { folderId: this.folder.id } });
      return;
    }
    const alert = await this.alertController.create({
      header: '',
      subHeader: 'Please login on desktop to create new workouts and programs.',
      buttons: ['Close'],
    });
    await alert.present();
  }

  /**
   * The name alert stays open while its folder is being created: it closes once the folder exists,
   * and after a failure it still holds the name, with a line that says it was not saved.
   */
  private async askFolderName(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'New Folder',
      message: 'Enter name below',
      inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (data?: { name?: unknown }) => {
            this.createFolder(typeof data?.name === 'string' ? data.name : '', alert);
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  private createFolder(name: string, alert: HTMLIonAlertElement): void {
    const parent = this.folder;
    if (!parent || this.creatingFolder) return;
    this.creatingFolder = true;
    alert.message = 'Enter name below';
    this.foldersService
      .create(name, parent.id)
      .pipe(finalize(() => (this.creatingFolder = false)))
      .subscribe({
        next: created => {
          this.addCreatedFolder(parent, created);
          void alert.dismiss();
        },
        // The request pipeline says why.
        error: () => (alert.message = FOLDER_SAVE_FAILED),
      });
  }

  /** The library tells the page of the new folder, which lists it at once. */
  private addCreatedFolder(parent: LibraryFolder, created: LibraryFolder | null): void {
    if (!created || toRecordId(created.id) === undefined) return;
    this.libraryService.addFolder(parent, { ...created, parent_id: created.parent_id ?? parent.id, items: [] });
  }

  private navigate(commands: (string | number)[], extras: Parameters<Router['navigate']>[1]): void {
    if (this.navigating) return;
    this.navigating = true;
    void this.router.navigate(commands, extras).finally(() => (this.navigating = false));
  }
}
