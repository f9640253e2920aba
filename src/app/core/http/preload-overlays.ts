/**
 * The request overlays (loading, alert, toast) are not in the start-up download; they are fetched right
 * after the first screen, so that a connection lost later can still show its toast.
 */
export function preloadRequestOverlays(): void {
  setTimeout(() => {
    void Promise.all([
      import('@ionic/angular/loading-controller'),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
    ]).catch(() => undefined);
  });
}
