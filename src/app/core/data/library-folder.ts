/** An item of the library: an exercise, a workout or program template, or a document. */
export interface LibraryItem {
  [field: string]: unknown;
  id: number;
  name?: string;
  folder_id?: number | null;
}

/**
 * A folder of the library tree. Its `items` mix, in the server's order, its sub-folders (the entries
 * with a `parent_id`) and the items it holds.
 */
export interface LibraryFolder {
  [field: string]: unknown;
  id: number;
  name: string;
  parent_id?: number | null;
  items: (LibraryFolder | LibraryItem)[];
}

export function isLibraryFolder(entry: LibraryFolder | LibraryItem): entry is LibraryFolder {
  return entry.parent_id !== undefined && entry.parent_id !== null;
}
