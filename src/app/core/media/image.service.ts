import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { ClientsService } from '../data/clients.service';
import { CameraAdapter, PhotoSource } from '../platform/camera.adapter';
import { CurrentUserService } from '../session/current-user.service';

/**
 * Photos from the phone's gallery or camera, for two uses: a user's avatar, uploaded and written into
 * the user's profile, and a message picture, handed over as a Blob. An avatar upload changes the
 * profile only once the server has the picture; the request pipeline shows "Please wait..." while it
 * runs and its alert when it fails. A cancelled picker uploads nothing and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly camera = inject(CameraAdapter);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);

  /** The user whose avatar is being changed: the last one given to `showImageActionSheet`. */
  user?: User;

  async showImageActionSheet(user: User): Promise<void> {
    this.user = user;
    const sheet = await this.actionSheetController.create({
      header: 'Select image source',
      buttons: [
        { text: 'Load from Gallery', handler: () => void this.changeAvatar('gallery') },
        { text: 'Use Camera', handler: () => void this.changeAvatar('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Rejects when the person cancels the picker. */
  async getImageBlob(source: PhotoSource): Promise<Blob> {
    const address = await this.camera.takePhoto(source, 'dataUrl');
    if (!address) throw new Error('no photo was taken');
    return blobOfDataUrl(address);
  }

  /** Settles once the avatar is stored or the upload failed; a failure changes nothing. */
  async changeAvatar(source: PhotoSource): Promise<void> {
    const data = await this.camera.takePhoto(source, 'base64');
    const user = this.user;
    const profileId = toRecordId(user?.user_profile.id);
    if (!data || !user || profileId === undefined) return;
    const body = { avatar: { data, content_type: 'image/jpeg', filename: `${Date.now()}.jpeg` } };
    let answer: ServerRecord;
    try {
      answer = await firstValueFrom(this.http.patch<ServerRecord>(`/user_profiles/${profileId}/avatar`, body));
    } catch {
      return; // the pipeline has shown its alert
    }
    Object.assign(user.user_profile, answer);
    await this.spread(user, answer);
  }

  /** Brings the signed-in user, or the coach's copy of the client, to the new profile. */
  private async spread(user: User, answer: ServerRecord): Promise<void> {
    const signedIn = this.currentUserService.currentUser;
    if (isFullUser(signedIn) && signedIn.id === user.id) {
      if (signedIn !== user) Object.assign(signedIn.user_profile, answer);
      await this.currentUserService.saveUser();
      return;
    }
    const client = this.clientsService.get(user.id, 'regular');
    if (!client) return;
    if (client !== user) Object.assign(client.user_profile, answer);
    this.clientsService.clientsSubject.next(this.clientsService.clients);
  }
}

function blobOfDataUrl(address: string): Blob {
  const comma = address.indexOf(',');
  const header = address.slice(0, comma);
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? 'image/jpeg';
  const text = address.slice(comma + 1);
  const bytes = header.endsWith(';base64')
    ? Uint8Array.from(atob(text), char => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(text));
  return new Blob([bytes], { type });
}
