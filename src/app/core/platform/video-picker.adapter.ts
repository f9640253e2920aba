import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { chooseFromFileField } from './file-field';
import { isNativePlatform } from './native-platform';

/** A video the person chose: its bytes as a Blob, or an address the web view can read them from. */
export interface PickedVideo {
  name: string;
  mimeType: string;
  blob?: Blob;
  webPath?: string;
}

/**
 * The phone's ways to a video: the camera roll through the file picker plugin, and the camera
 * through the web view's media capture (a file field with `capture`), which opens the camera app
 * on both phones. In a browser both are a file field, so tests choose a file as a person does. Each
 * resolves with nothing when the person cancels. The plugin is loaded only on the phone.
 */
@Injectable({ providedIn: 'root' })
export class VideoPickerAdapter {
  pickVideo(): Promise<PickedVideo | undefined> {
    return isNativePlatform() ? pickFromCameraRoll() : chooseFile(false);
  }

  recordVideo(): Promise<PickedVideo | undefined> {
    return chooseFile(true);
  }
}

async function pickFromCameraRoll(): Promise<PickedVideo | undefined> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let result;
  try {
    // No `readData`: the plugin would hand the whole video over as Base64 text.
    result = await FilePicker.pickVideos({ limit: 1, readData: false });
  } catch {
    return undefined; // cancelled
  }
  const file = result.files[0];
  if (!file) return undefined;
  const webPath = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
  return { name: file.name, mimeType: file.mimeType, blob: file.blob, webPath };
}

async function chooseFile(capture: boolean): Promise<PickedVideo | undefined> {
  const file = await chooseFromFileField({ accept: 'video/*', capture });
  return file ? { name: file.name, mimeType: file.type, blob: file } : undefined;
}
