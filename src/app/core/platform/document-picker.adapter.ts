import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { chooseFromFileField } from './file-field';
import { isNativePlatform } from './native-platform';

/** A file the person chose, with its own name, ready to upload as it is. */
export interface PickedFile {
  name: string;
  blob: Blob;
}

/**
 * The phone's file chooser for any kind of file: the file picker plugin on the phone (loaded only
 * there), a file field in the browser, so tests choose a file as a person does. Resolves with nothing
 * when the person cancels.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPickerAdapter {
  pickFile(): Promise<PickedFile | undefined> {
    return isNativePlatform() ? pickWithPlugin() : pickFromField();
  }
}

async function pickFromField(): Promise<PickedFile | undefined> {
  const file = await chooseFromFileField();
  return file ? { name: file.name, blob: file } : undefined;
}

async function pickWithPlugin(): Promise<PickedFile | undefined> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let result;
  try {
    // No `readData`: the plugin would hand the whole file over as Base64 text.
    result = await FilePicker.pickFiles({ limit: 1, readData: false });
  } catch {
    return undefined; // cancelled
  }
  const file = result.files[0];
  if (!file) return undefined;
  if (file.blob) return { name: file.name, blob: file.blob };
  const address = file.path ? Capacitor.convertFileSrc(file.path) : undefined;
  if (!address) return undefined;
  // The web view reads the phone's file by its local address, without the bytes crossing the bridge.
  return { name: file.name, blob: await (await fetch(address)).blob() };
}
