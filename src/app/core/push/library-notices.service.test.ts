import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ClientLibraryService } from '../data/client-library.service';
import { LibraryService } from '../data/library.service';
import { EventsService } from '../events/events.service';
import { LibraryNoticesService } from './library-notices.service';

/**
 * `present` is returned beside `create` and is also what the created overlay carries, so a test
 * can check that an overlay was shown as well as built.
 */
function overlayController() {
  const present = vi.fn(async () => undefined);
  return { create: vi.fn(async () => ({ present })), present };
}

function start() {
  const library = { fetch: vi.fn() };
  const clientLibrary = { fetch: vi.fn() };
  const alerts = overlayController();
  const loading = overlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: LibraryService, useValue: library },
      { provide: ClientLibraryService, useValue: clientLibrary },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loading },
    ],
  });
  const published: string[] = [];
  const events = TestBed.inject(EventsService);
  // Subscribes before any key is processed, so `published` holds the event names in the order they
  // were sent.
  for (const name of ['pro_presets:loaded', 'client_library:loaded'] as const) events.subscribe(name, () => published.push(name));
  return { notices: TestBed.inject(LibraryNoticesService), library, clientLibrary, alerts, loading, published };
}

/** Lets the overlays' lazy loading and presenting finish. */
async function settle(): Promise<void> {
  // The alert controller comes from a dynamic import, so that must finish first; the microtask
  // turns after it let the awaited `create` and `present` calls run.
  await vi.dynamicImportSettled();
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

describe('LibraryNoticesService', () => {
  beforeEach(() => localStorage.clear());

  it('"library_loaded" reloads the coach library, announces it and shows the alert, once per run', async () => {
    const { notices, library, alerts, published } = start();
    // Stored first so that the null check below proves a removal, not a key that was never there.
    localStorage.setItem('pro_presets_are_loaded', 'false');
    notices.process('library_loaded');
    // The first call put the key in the handled set before acting, so this one returns at once and
    // every count below stays at one.
    notices.process('library_loaded');
    await settle();

    expect(library.fetch).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('pro_presets_are_loaded')).toBeNull();
    expect(published).toEqual(['pro_presets:loaded']);
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
      header: '',
      message: 'All done! Your Exercises, Workouts, and Programs can now be accessed from the menu.',
      buttons: ['OK'],
    });
    expect(alerts.present).toHaveBeenCalledTimes(1);
  });

  it('"client_presets_loaded" reloads the client items and shows a notice that closes after 5 s', async () => {
    const { notices, clientLibrary, loading, published } = start();
    notices.process('client_presets_loaded');
    await settle();

    expect(clientLibrary.fetch).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['client_library:loaded']);
    expect(loading.create).toHaveBeenCalledExactlyOnceWith({
      spinner: null,
      message: 'Your free practices and programs have finished loading.',
      duration: 5000,
      cssClass: 'custom-loading-text',
    });
  });

  it('an unknown key does nothing', async () => {
    const { notices, library, clientLibrary, alerts, loading, published } = start();
    // The key is remembered as handled but matches neither branch, so no fetch, event or overlay
    // follows.
    notices.process('something_else');
    await settle();
    expect([library.fetch, clientLibrary.fetch, alerts.create, loading.create].every(spy => spy.mock.calls.length === 0)).toBe(true);
    expect(published).toEqual([]);
  });
});
