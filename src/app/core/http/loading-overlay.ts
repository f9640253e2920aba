import { Injector } from '@angular/core';
import type { LoadingOptions } from '@ionic/core';
import { keptImport } from '../start-up/kept-import';

const loadingCode = keptImport(() => import('@ionic/angular/loading-controller'));

/** The loading overlay's code, fetched once the first screen has painted. */
export const loadLoadingOverlay = loadingCode.load;

/**
 * Makes a loading overlay and presents it; with its code already here, in the caller's own turn, so
 * that the overlay goes up as the work it stands for begins and can go as soon as that work ends.
 */
export async function presentLoading(injector: Injector, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { LoadingController } = loadingCode.loaded ?? (await loadLoadingOverlay());
  const overlay = await injector.get(LoadingController).create(options);
  await overlay.present();
  return overlay;
}
