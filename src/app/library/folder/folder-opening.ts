import { Params } from '@angular/router';
import { FolderType, folderType } from './folder-kind';
import { queryFlag } from './query-record';
import { toRecordId } from '../../shared/record-id';

/** What a folder page reads of its address; every value arrives as text. */
export interface FolderOpening {
  /** The folder to show; absent when neither the query nor the path names one by digits. */
  id?: number;
  type?: FolderType;
  /** A top folder opened from the side menu: the menu button, not a back button. */
  isRootFolder: boolean;
  /** The top "Warmup Templates" and "Cooldown Templates" folders, listed inside "Workout Templates". */
  warmupsId?: number;
  cooldownsId?: number;
}

export function readFolderOpening(query: Params, pathId: string | null): FolderOpening {
  return {
    id: toRecordId(query['id']) ?? toRecordId(pathId),
    type: folderType(query['type']),
    isRootFolder: queryFlag(query['isRootFolder']) === true,
    warmupsId: toRecordId(query['warmups_id']),
    cooldownsId: toRecordId(query['cooldowns_id']),
  };
}
