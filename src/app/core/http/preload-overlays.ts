import { whenIdle } from '../start-up/when-idle';

/**
 * The request overlays (loading, alert, toast) are not in the start-up download; they are fetched once
 * the first screen is idle (not with it, where they would hold up its paint), so that a connection
 * lost later can still show its toast.
 */
export function preloadRequestOverlays(): void {
  void whenIdle().then(() =>
    Promise.all([
      import('@ionic/angular/loading-controller'),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
    ]).catch(() => undefined),
  );
}
