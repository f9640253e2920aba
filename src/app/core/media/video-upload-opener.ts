import { VideoRecord } from '../../shared/models/video.model';

/**
 * Lets the person name a picked video and upload it to their library, then gives the created video,
 * or nothing when they closed without one. The library's upload screen does it; the app supplies it
 * to the screens that attach videos, downloaded with its first use.
 */
export abstract class VideoUploadOpener {
  abstract open(file: File): Promise<VideoRecord | undefined>;
}
