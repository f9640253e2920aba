import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { User } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { isNativePlatform } from '../platform/native-platform';
import { SyncStorageService } from '../storage/sync-storage.service';
import type { PushDeviceService } from './push-device.service';

/**
 * Push messaging. On the phone, `init` runs for every published full user: permission, device
 * registration, the user's topics and one tap handler (`PushDeviceService`, which loads with the first
 * start, so none of it weighs on the browser's download). In a browser every call does nothing.
 * Sign-out (`destroyFcmToken`) deletes the device registration while the old token is still held,
 * then drops the topics and the tap handler. Library notices come from the cable and are handled once
 * per run (`processLibrary`).
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpClient);
  private readonly syncStorage = inject(SyncStorageService);

  private device?: PushDeviceService;
  /** Bumped by every start and sign-out, so a start still loading when signed out never begins. */
  private starts = 0;

  async init(user: User): Promise<void> {
    if (!isNativePlatform()) return;
    const start = ++this.starts;
    // A failed load (a lost connection mid-update) leaves push off until the next start.
    const device = await this.loadDevice().catch(() => undefined);
    if (device && start === this.starts) await device.start(user);
  }

  /** Opens the page that a tapped notification's data points at. */
  async openPage(data: unknown): Promise<void> {
    (await this.loadDevice()).openPage(data);
  }

  /** Only new accounts get library notices, so their handling loads with the first one. */
  processLibrary(key: string): void {
    void import('./library-notices.service').then(({ LibraryNoticesService }) =>
      this.injector.get(LibraryNoticesService).process(key),
    );
  }

  /**
   * Runs on "user:logout", before the token is cleared, so the delete still carries it. The stored id
   * goes once the server has deleted the registration, so a later sign-out does not delete it again.
   */
  destroyFcmToken(): void {
    if (!isNativePlatform()) return;
    this.starts++;
    const id = toRecordId(this.syncStorage.get('fcm_token_id'));
    if (id !== undefined) {
      this.http.delete(`/device_tokens/${id}`).subscribe({
        next: () => this.syncStorage.remove('fcm_token_id'),
        error: () => undefined,
      });
    }
    void this.device?.stop();
  }

  private async loadDevice(): Promise<PushDeviceService> {
    if (!this.device) {
      const { PushDeviceService } = await import('./push-device.service');
      this.device ??= this.injector.get(PushDeviceService);
    }
    return this.device;
  }
}
