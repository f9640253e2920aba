import { FolderRecord, LibraryItemRecord } from '../records';
import { Store } from '../store';

export interface FolderView extends FolderRecord {
  items: (FolderView | LibraryItemRecord)[];
}

/** A folder with its sub-folders (each with their own items, at any depth) first, then its items. */
export function folderTree(store: Store, folder: FolderRecord): FolderView {
  const subFolders = store.where('folders', f => f.parent_id === folder.id).map(f => folderTree(store, f));
  const inFolder = (item: LibraryItemRecord) => item.folder_id === folder.id;
  const items = [
    ...store.where('exercises', inFolder),
    ...store.where('workout_templates', inFolder),
    ...store.where('program_templates', inFolder),
    ...store.where('documents', inFolder),
  ];
  return { ...folder, items: [...subFolders, ...items] };
}

/**
 * A coach's library: a list whose one element is the root folder, whose items are the top folders
 * ("Exercises", "Workout Templates", ...). Top folders carry the root's id as `parent_id`, so a page
 * that lists folders inside another (warm-ups inside workout templates) sees them as sub-folders.
 */
export function libraryTree(store: Store, userId: number): FolderView[] {
  const root = store.where('folders', f => f.user_id === userId && f.parent_id === null)[0];
  return root ? [folderTree(store, root)] : [];
}
