import { afterNextPaint } from '../start-up/when-idle';

/**
 * The request overlays (loading, alert, toast) are not in the start-up download. They are fetched
 * right after the first screen has painted (not with it, where they would hold up its paint, and not
 * later, for the app's first seconds are when a lost connection is most likely to need the toast).
 */
export function preloadRequestOverlays(): void {
  void afterNextPaint().then(() =>
    Promise.all([
      import('@ionic/angular/loading-controller'),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
    ]).catch(() => undefined),
  );
}
