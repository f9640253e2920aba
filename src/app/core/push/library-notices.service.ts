import { Injectable, Injector, inject } from '@angular/core';
import { ClientLibraryService } from '../data/client-library.service';
import { LibraryService } from '../data/library.service';
import { EventsService } from '../events/events.service';
import { presentLoading } from '../http/loading-overlay';
import { SyncStorageService } from '../storage/sync-storage.service';

const LIBRARY_READY_TEXT = 'All done! Your Exercises, Workouts, and Programs can now be accessed from the menu.';
const CLIENT_ITEMS_READY_TEXT = 'Your free practices and programs have finished loading.';
const CLIENT_ITEMS_NOTICE_MS = 5000;

/**
 * The server's notices that a new account's preset library is ready. Each key is acted on at most once
 * per run of the app, also across sign-outs: the server may announce the same notice more than once.
 */
@Injectable({ providedIn: 'root' })
export class LibraryNoticesService {
  private readonly injector = inject(Injector);
  private readonly events = inject(EventsService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly libraryService = inject(LibraryService);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly handled = new Set<string>();

  process(key: string): void {
    if (this.handled.has(key)) return;
    this.handled.add(key);
    if (key === 'library_loaded') this.libraryLoaded();
    else if (key === 'client_presets_loaded') this.clientPresetsLoaded();
  }

  private libraryLoaded(): void {
    this.libraryService.fetch();
    this.syncStorage.remove('pro_presets_are_loaded');
    this.events.publish('pro_presets:loaded');
    void this.showAlert();
  }

  private clientPresetsLoaded(): void {
    this.clientLibraryService.fetch();
    this.events.publish('client_library:loaded');
    void this.showLoadingNotice();
  }

  // The overlays load with the first notice, which keeps them out of the start-up download.
  private async showAlert(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header: '', message: LIBRARY_READY_TEXT, buttons: ['OK'] });
    await alert.present();
  }

  private async showLoadingNotice(): Promise<void> {
    await presentLoading(this.injector, {
      spinner: null,
      message: CLIENT_ITEMS_READY_TEXT,
      duration: CLIENT_ITEMS_NOTICE_MS,
      cssClass: 'custom-loading-text',
    });
  }
}
