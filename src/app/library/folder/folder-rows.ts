import { LibraryFolder, LibraryItem, isLibraryFolder } from '../../core/data/library-folder';
import { sortedByName } from './name-order';

export type FolderEntry = LibraryFolder | LibraryItem;

/**
 * The rows of a folder: its sub-folders by name, then its items by name. An entry that is neither a
 * sub-folder (it has a `parent_id`) nor an item (it has a `folder_id`) is not listed.
 */
export function folderRows(folder: LibraryFolder): FolderEntry[] {
  const entries = Array.isArray(folder.items) ? folder.items : [];
  const subFolders = entries.filter(isLibraryFolder);
  const items = entries.filter(entry => !isLibraryFolder(entry) && entry.folder_id !== undefined && entry.folder_id !== null);
  return [...sortedByName(subFolders), ...sortedByName(items)];
}

/**
 * Lists the warm-up and cool-down folders inside a folder (the top "Workout Templates" folder), at
 * the front and once: a folder already among its entries is not added again, and one the library
 * does not hold is skipped.
 */
export function addFoldersInFront(folder: LibraryFolder, extra: (LibraryFolder | undefined)[]): void {
  if (!Array.isArray(folder.items)) folder.items = [];
  const held = (candidate: LibraryFolder) => folder.items.some(entry => isLibraryFolder(entry) && entry.id === candidate.id);
  const missing = extra.filter((candidate): candidate is LibraryFolder => candidate !== undefined && !held(candidate));
  folder.items.unshift(...missing);
}
