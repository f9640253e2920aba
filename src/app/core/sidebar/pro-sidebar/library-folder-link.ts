import { toRecordId } from '../../../shared/record-id';
import { LibraryFolder } from '../../data/library-folder';

export type LibraryFolderType = 'exercises' | 'workouts' | 'programs';

export interface LibraryFolderLink {
  id: number;
  queryParams: Record<string, string | number | boolean>;
}

/**
 * Where a library entry of the coach menu leads: the top folder of that name, opened as a root
 * folder of its type. Workout templates also carry the warm-up and cool-down folders, which the
 * folder page lists beside them. Nothing while the library has not loaded.
 */
export function libraryFolderLink(
  library: readonly LibraryFolder[],
  name: string,
  type: LibraryFolderType,
): LibraryFolderLink | null {
  const id = topFolderId(library, name);
  if (id === undefined) return null;
  const queryParams: LibraryFolderLink['queryParams'] = { type, id, isRootFolder: true };
  if (type === 'workouts') {
    const warmups = topFolderId(library, 'Warmup Templates');
    const cooldowns = topFolderId(library, 'Cooldown Templates');
    if (warmups !== undefined) queryParams['warmups_id'] = warmups;
    if (cooldowns !== undefined) queryParams['cooldowns_id'] = cooldowns;
  }
  return { id, queryParams };
}

export function topFolderId(library: readonly LibraryFolder[], name: string): number | undefined {
  return toRecordId(library.find(folder => folder.name === name)?.id);
}
