import { Injectable, inject } from '@angular/core';
import { PickedVideo, VideoPickerAdapter } from '../platform/video-picker.adapter';

/**
 * Takes a video from the phone, from the camera roll or recorded on the spot, and hands it over as a
 * `File`: its `name` is the picked file's name, which an upload sends as the part's file name. The
 * bytes stay a Blob (the picker's file, or a read of the address the web view gives for it), never a
 * Base64 copy in memory, since videos run to hundreds of megabytes. Nothing when the person cancels.
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly picker = inject(VideoPickerAdapter);

  // Each asks the picker before any wait, so a browser's file chooser opens inside the tap.
  selectVideo(): Promise<File | undefined> {
    return this.picker.pickVideo().then(picked => picked && toFile(picked));
  }

  recordVideo(): Promise<File | undefined> {
    return this.picker.recordVideo().then(picked => picked && toFile(picked));
  }
}

async function toFile(picked: PickedVideo): Promise<File | undefined> {
  const blob = picked.blob ?? (picked.webPath ? await readBlob(picked.webPath) : undefined);
  if (!blob) return undefined;
  if (blob instanceof File && blob.name === picked.name) return blob;
  return new File([blob], picked.name, { type: picked.mimeType || blob.type });
}

async function readBlob(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`cannot read the picked video (${answer.status})`);
  return answer.blob();
}
