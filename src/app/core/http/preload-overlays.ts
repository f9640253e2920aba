import { afterNextPaint } from '../start-up/when-idle';
import { loadLoadingOverlay } from './loading-overlay';

/**
 * The request overlays (loading, alert, toast) are not in the start-up download. They are fetched
 * right after the first screen has painted (not with it, where they would hold up its paint, and not
 * later, for the app's first seconds are when a lost connection is most likely to need the toast).
 */
export function preloadRequestOverlays(): void {
  void afterNextPaint().then(() =>
    Promise.all([
      loadLoadingOverlay(),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
    ]).catch(() => undefined),
  );
}
