import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export type PhotoSource = 'gallery' | 'camera';

/** The form a photo comes in: the Base64 text of the JPEG, or a `data:` address that holds it. */
export type PhotoForm = 'base64' | 'dataUrl';

/**
 * Takes one photo from the phone's gallery or camera, at full quality, orientation corrected and
 * without an editing step. In a browser it is a file field (with `capture` for the camera), so tests
 * choose a file as a person does. Resolves with nothing when the person cancels. The camera plugin is
 * loaded only on the phone.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  takePhoto(source: PhotoSource, form: PhotoForm): Promise<string | undefined> {
    return isNativePlatform() ? takeWithPlugin(source, form) : chooseFile(source, form);
  }
}

async function takeWithPlugin(source: PhotoSource, form: PhotoForm): Promise<string | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      correctOrientation: true,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: form === 'base64' ? CameraResultType.Base64 : CameraResultType.DataUrl,
    });
  } catch {
    return undefined; // cancelled, or the person refused the permission
  }
  return (form === 'base64' ? photo.base64String : photo.dataUrl) || undefined;
}

/** Opens the file chooser at once, still inside the tap, or the browser refuses to show it. */
function chooseFile(source: PhotoSource, form: PhotoForm): Promise<string | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve, reject) => {
    const finish = () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) return resolve(undefined);
      readAsDataUrl(file).then(address => resolve(form === 'base64' ? base64Of(address) : address), reject);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the chosen photo'));
    reader.readAsDataURL(file);
  });
}

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
