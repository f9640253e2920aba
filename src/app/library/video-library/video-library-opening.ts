import { toRecordId } from '../../shared/record-id';
import { isRecord } from '../../shared/is-record';

/** What the video library reads of the navigation state it was opened with. */
export interface VideoLibraryOpening {
  /** Whose videos: the address's id, else the state's `userId`; digits only. */
  userId?: number;
  isRoot: boolean;
  /** The exercise record choosing its video (pick mode), written into when a video is assigned. */
  exercise?: Record<string, unknown>;
}

/**
 * Reads {userId, isRoot, exercise} from the state. Opened by its address alone, the page shows the
 * videos of the address's user, with a back button.
 */
export function readVideoLibraryOpening(state: unknown, routeId: string | null): VideoLibraryOpening {
  const given = isRecord(state) ? state : {};
  const exercise = given['exercise'];
  return {
    userId: toRecordId(routeId) ?? toRecordId(given['userId']),
    isRoot: given['isRoot'] === true,
    exercise: isRecord(exercise) ? exercise : undefined,
  };
}
