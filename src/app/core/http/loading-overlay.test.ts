/*
 * Checks, with a stub controller, that an overlay is created without delay once its code is
 * loaded.
 */
import { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { loadLoadingOverlay, presentLoading } from './loading-overlay';

describe('presentLoading', () => {
  it("makes the overlay in the caller's own turn once its code has come, and presents it", async () => {
    await loadLoadingOverlay();
    const overlay = { present: vi.fn(async () => undefined) };
    const create = vi.fn(async () => overlay);
    const injector = Injector.create({ providers: [{ provide: LoadingController, useValue: { create } }] });

    const shown = presentLoading(injector, { message: 'Please wait...' });

    // Nothing is awaited between the call and this check, so a creation put off even by one
    // microtask would fail here.
    expect(create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(await shown).toBe(overlay);
    expect(overlay.present).toHaveBeenCalled();
  });
});
