import { Injector } from '@angular/core';

const importLoading = () => import('@ionic/angular/loading-controller');

type LoadingCode = Awaited<ReturnType<typeof importLoading>>;
type LoadingOptions = NonNullable<Parameters<InstanceType<LoadingCode['LoadingController']>['create']>[0]>;

/** The overlay's code once it has come, for an overlay made without waiting. */
let loadedCode: LoadingCode | undefined;

/** The loading overlay's code; the browser fetches it once, whoever asks first. */
export function loadLoadingOverlay(): Promise<LoadingCode> {
  return importLoading().then(code => (loadedCode = code));
}

/**
 * Makes a loading overlay and presents it. With its code already here (fetched once the first screen
 * painted) the overlay is made in the caller's own turn: an import, even of code that has come, waits
 * for a later task, and on a busy start (a sign-in, say) that put the overlay up long after the work it
 * stands for had begun, and so held it up long after that work had ended.
 */
export async function presentLoading(injector: Injector, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { LoadingController } = loadedCode ?? (await loadLoadingOverlay());
  const overlay = await injector.get(LoadingController).create(options);
  await overlay.present();
  return overlay;
}
