/** Overlays during which Ionic hides the page from assistive technology and stops it scrolling. */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Ionic hides the page (`aria-hidden`) while an overlay is up and shows it again when the last one
 * closes, but two overlays closing at the same moment (the log-in overlay and the request overlay)
 * each see the other still open, and the page stays hidden to screen readers. Called after our own
 * overlays close: when none is open any more, the page is released.
 */
export function releasePageLockIfNoOverlay(): void {
  const stillOpen = Array.from(document.querySelectorAll(LOCKING_OVERLAYS)).some(
    overlay => !overlay.classList.contains('overlay-hidden'),
  );
  if (stillOpen) return;
  document.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
